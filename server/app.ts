import http from 'node:http';

import { createApi } from './api';
import { registerAuthRoutes } from './auth/routes';
import type { Db } from './db/database';
import { readJsonBody } from './http/body';
import { applyCors } from './http/cors';
import { HttpError } from './http/errors';
import { Reply, Router } from './http/router';

export type AppOptions = { db: Db };

function send(res: http.ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function failureReply(error: unknown): { reply: Reply; headers: Record<string, string> } {
  if (error instanceof HttpError) {
    return { reply: new Reply(error.status, { error: error.message }), headers: error.headers };
  }
  console.error(error);
  return { reply: new Reply(500, { error: 'Something went wrong on the service. Please try again.' }), headers: {} };
}

export function createRouter(db: Db): Router {
  const router = new Router();
  const api = createApi(db, router);
  registerAuthRoutes(api);
  return router;
}

export function createApp({ db }: AppOptions): http.Server {
  const router = createRouter(db);
  return http.createServer(async (req, res) => {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://service.local');
      const { handler, params } = router.match(req.method ?? 'GET', url.pathname);
      const result = await handler({ req, url, params, readJson: () => readJsonBody(req) });
      send(res, result instanceof Reply ? result : new Reply(200, result));
    } catch (error) {
      const { reply, headers } = failureReply(error);
      send(res, reply, headers);
    }
  });
}
