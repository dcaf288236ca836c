import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { ROUTE_METHODS, type Services } from './api';
import { authRoutes } from './auth/routes';
import { createSessions } from './auth/sessions';
import type { Db } from './db/database';
import { diaryRoutes } from './diary/routes';
import { engagementRoutes } from './engagement/routes';
import { foodRoutes } from './foods/routes';
import { replyToFailure, replyToUnknownAddress } from './http/failures';
import { BODY_LIMIT_BYTES, parseJsonBody } from './http/jsonBody';
import { logAbortedRequests, logAnswered, requestLines, type LogOptions } from './http/requestLog';
import { progressRoutes } from './progress/routes';

export type AppOptions = {
  db: Db;
  // Where photo estimates are sent; without one they answer 503.
  estimateProviderUrl?: string;
  // Days a session may go unused before it ends.
  sessionIdleDays?: number;
  // Milliseconds since the epoch; tests move it to reach time windows.
  clock?: () => number;
  // Without it nothing is logged.
  log?: LogOptions;
};

// The web build is served from a local dev or static server on any port.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

// Node's own limits, which the service kept before Fastify (whose defaults differ).
const REQUEST_TIMEOUT_MS = 300_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
// An id in a path is as long as the address allows.
const MAX_PARAM_LENGTH = 16 * 1024;

// The whole service, not yet listening.
export function createApp({ db, estimateProviderUrl, sessionIdleDays, clock = Date.now, log }: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: log ?? false,
    logController: requestLines(),
    bodyLimit: BODY_LIMIT_BYTES,
    exposeHeadRoutes: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: MAX_PARAM_LENGTH },
    requestTimeout: REQUEST_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    // An address that does not decode is answered before any hook runs.
    frameworkErrors: (error, request, reply) => {
      reply.header('Cache-Control', 'no-store');
      replyToFailure(error, request, reply);
      logAnswered(request, reply);
    },
  });
  if (log) logAbortedRequests(app);

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.setErrorHandler(replyToFailure);
  app.setNotFoundHandler(replyToUnknownAddress);
  // Set first, so that failures carry it too.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('Cache-Control', 'no-store');
    done();
  });
  app.decorateRequest('session', null);

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: [...ROUTE_METHODS, 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
    strictPreflight: false,
  });

  const now = () => new Date(clock());
  const services: Services = { db, now, sessions: createSessions(db, now, sessionIdleDays), estimateProviderUrl };
  app.register(authRoutes, services);
  app.register(diaryRoutes, services);
  app.register(foodRoutes, services);
  app.register(progressRoutes, services);
  app.register(engagementRoutes, services);
  return app;
}
