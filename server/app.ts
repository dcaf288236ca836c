import http from 'node:http';

import { createApi } from './api';
import { registerAuthRoutes } from './auth/routes';
import type { Db } from './db/database';
import { registerEntryRoutes } from './diary/entries';
import { registerSavedMealRoutes } from './diary/savedMeals';
import { registerAccountRoutes } from './engagement/account';
import { registerBetaRoutes } from './engagement/beta';
import { registerChallengeRoutes } from './engagement/challenge';
import { registerCommunityRoutes } from './engagement/community';
import { registerConsentRoutes } from './engagement/consent';
import { registerEstimateRoutes } from './foods/estimates';
import { registerFoodRoutes } from './foods/routes';
import { readJsonBody } from './http/body';
import { applyCors } from './http/cors';
import { HttpError } from './http/errors';
import { Reply, Router } from './http/router';
import { registerProgressRoutes } from './progress/routes';

export type AppOptions = {
  db: Db;
  // Where photo estimates are sent; without one they answer 503.
  estimateProviderUrl?: string;
  // Days a session may go unused before it ends.
  sessionIdleDays?: number;
  // Milliseconds since the epoch; tests move it to reach time windows.
  clock?: () => number;
};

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

export function createRouter({ db, estimateProviderUrl, sessionIdleDays, clock = Date.now }: AppOptions): Router {
  const router = new Router();
  const api = createApi(db, router, () => new Date(clock()), sessionIdleDays);
  registerAuthRoutes(api);
  registerEntryRoutes(api);
  registerEstimateRoutes(api, estimateProviderUrl);
  registerSavedMealRoutes(api);
  registerFoodRoutes(api);
  registerProgressRoutes(api);
  registerConsentRoutes(api);
  registerAccountRoutes(api);
  registerBetaRoutes(api);
  registerCommunityRoutes(api);
  registerChallengeRoutes(api);
  return router;
}

export function createApp(options: AppOptions): http.Server {
  const router = createRouter(options);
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
      const result = await handler({ req, url, params, readJson: (limitBytes) => readJsonBody(req, limitBytes) });
      send(res, result instanceof Reply ? result : new Reply(200, result));
    } catch (error) {
      const { reply, headers } = failureReply(error);
      send(res, reply, headers);
    }
  });
}
