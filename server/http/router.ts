/*
 * Finds the handler for a method and path. Patterns are cut into segments once, when a route is
 * added; a lookup cuts the incoming path the same way and tries the routes in the order they were
 * added, so the first fit wins. It returns the handler with its decoded parameters or throws an
 * HttpError with status 400, 404 or 405.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './errors';

// A handler returns its JSON body (status 200) or a Reply when it needs another status.
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type RequestContext = {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  // Reads the JSON body; a route that takes more than the usual limit names its own.
  readJson: (limitBytes?: number) => Promise<unknown>;
};

export type Handler<C> = (ctx: C) => unknown | Promise<unknown>;

type Route = {
  method: string;
  segments: string[];
  handler: Handler<RequestContext>;
};

export type RouteMatch = { handler: Handler<RequestContext>; params: Record<string, string> };

export const created = (body: unknown): Reply => new Reply(201, body);

/**
 * Empty segments are dropped, so "/me//entries/" and "/me/entries" both give ["me", "entries"].
 */
function splitPath(pathname: string): string[] {
  return pathname.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The address holds a badly encoded part.');
  }
}

/**
 * Null means no fit; an empty object is a fit without parameters. "/me/entries/:id" against
 * "/me/entries/a%20b" gives { id: "a b" }. Decoding comes after the split, so an encoded slash
 * stays inside its segment.
 */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(actual[index]);
    else if (expected !== actual[index]) return null;
  }
  return params;
}

// Paths are written like "/me/entries/:id"; each ":name" matches one segment.
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler<RequestContext>): void {
    this.routes.push({ method, segments: splitPath(path), handler });
  }

  match(method: string, pathname: string): RouteMatch {
    const actual = splitPath(pathname);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, actual);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      // The search goes on, as a later route may take the same path with this method.
      allowed.push(route.method);
    }
    if (allowed.length > 0) {
      throw new HttpError(405, `This address does not accept ${method} requests.`, { Allow: allowed.join(', ') });
    }
    throw new HttpError(404, 'There is no such address on this service.');
  }
}
