import type { UserRow } from './auth/accounts';
import { createSessions, type Sessions } from './auth/sessions';
import type { Db } from './db/database';
import { unauthorized } from './http/errors';
import type { Handler, RequestContext, Router } from './http/router';

export type AuthedContext = RequestContext & { user: UserRow; tokenHash: string };

export type Api = {
  db: Db;
  now: () => Date;
  sessions: Sessions;
  open: (method: string, path: string, handler: Handler<RequestContext>) => void;
  authed: (method: string, path: string, handler: Handler<AuthedContext>) => void;
};

const BEARER = /^Bearer +(\S+)\s*$/i;

function authenticate(sessions: Sessions, ctx: RequestContext): AuthedContext {
  const header = ctx.req.headers.authorization;
  const token = header ? BEARER.exec(header)?.[1] : undefined;
  if (!token) throw unauthorized();
  const session = sessions.find(token);
  if (!session) throw unauthorized('Your session has ended. Please sign in again.');
  return { ...ctx, ...session };
}

// Routes are authenticated unless registered with `open`.
export function createApi(db: Db, router: Router, now: () => Date, sessionIdleDays?: number): Api {
  const sessions = createSessions(db, now, sessionIdleDays);
  return {
    db,
    now,
    sessions,
    open: (method, path, handler) => router.add(method, path, handler),
    authed: (method, path, handler) => router.add(method, path, (ctx) => handler(authenticate(sessions, ctx))),
  };
}
