import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sessions, SessionUser } from './auth/sessions';
import type { Db } from './db/database';
import { unauthorized } from './http/errors';
import { notJson } from './http/jsonBody';

// What the routes of every area share; each area registers its routes with these.
export type Services = {
  db: Db;
  now: () => Date;
  sessions: Sessions;
  // Where photo estimates are sent; without one they answer 503.
  estimateProviderUrl?: string;
};

export type RequestContext = {
  request: FastifyRequest;
  params: Record<string, string>;
  // The first value of a query parameter.
  query: (name: string) => string | undefined;
  // The JSON body, already read and checked as it arrived (http/jsonBody.ts).
  body: () => unknown;
};

export type AuthedContext = RequestContext & SessionUser;

export type Handler<C> = (ctx: C) => unknown;

export type RouteOptions = { bodyLimit?: number };

// The methods the service's routes take, in the order an Allow header names them.
export const ROUTE_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

type Method = (typeof ROUTE_METHODS)[number];

type Register<C> = (method: Method, path: string, handler: Handler<C>, options?: RouteOptions) => void;

export type Api = Services & {
  open: Register<RequestContext>;
  authed: Register<AuthedContext>;
};

// A handler returns its JSON body (status 200) or a Reply when it needs another status.
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export const created = (body: unknown): Reply => new Reply(201, body);

declare module 'fastify' {
  interface FastifyRequest {
    // Set before the body is read on every route registered with `authed`.
    session: SessionUser | null;
  }
}

const BEARER = /^Bearer +(\S+)\s*$/i;

function authenticate(sessions: Sessions, request: FastifyRequest): SessionUser {
  const header = request.headers.authorization;
  const token = header ? BEARER.exec(header)?.[1] : undefined;
  if (!token) throw unauthorized();
  const session = sessions.find(token);
  if (!session) throw unauthorized('Your session has ended. Please sign in again.');
  return session;
}

function contextOf(request: FastifyRequest): RequestContext {
  const query = request.query as Record<string, string | string[] | undefined>;
  return {
    request,
    params: request.params as Record<string, string>,
    query: (name) => {
      const value = query[name];
      return Array.isArray(value) ? value[0] : value;
    },
    body: () => {
      // No Content-Type and no body: Fastify reads nothing.
      if (request.body === undefined) throw notJson();
      return request.body;
    },
  };
}

// Routes are authenticated unless registered with `open`; a stranger's body is never read.
export function routesOf(app: FastifyInstance, services: Services): Api {
  const add = (
    method: Method,
    url: string,
    handler: Handler<FastifyRequest>,
    options: RouteOptions & { onRequest?: (request: FastifyRequest) => Promise<void> } = {},
  ) =>
    app.route({
      method,
      url,
      ...options,
      handler: async (request, reply) => {
        const result = await handler(request);
        if (!(result instanceof Reply)) return result;
        reply.code(result.status);
        return result.body;
      },
    });
  return {
    ...services,
    open: (method, path, handler, options) => add(method, path, (request) => handler(contextOf(request)), options),
    authed: (method, path, handler, options) =>
      add(method, path, (request) => handler({ ...contextOf(request), ...request.session! }), {
        ...options,
        onRequest: async (request) => {
          request.session = authenticate(services.sessions, request);
        },
      }),
  };
}
