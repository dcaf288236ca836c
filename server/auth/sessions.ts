/*
 * Issues, looks up and ends sign-in sessions kept in the sessions table. The caller of create
 * receives the plain token while the row stores its digest, so find hashes the presented token
 * again before looking it up. The tokenHash that find returns is what end takes. Idle sessions are
 * removed in two places: for everyone at a sign-in, and singly when find meets one.
 */
import type { Db } from '../db/database';
import type { UserRow } from './accounts';
import { digest, newSecret } from './secrets';

// A session that goes unused this long ends, and the app asks the user to sign in again.
export const DEFAULT_SESSION_IDLE_DAYS = 30;
// A sign-in past this many live sessions ends the one used longest ago.
const MAX_SESSIONS_PER_USER = 10;
// The last use is written at most this often, so that a request that reads stays a read.
const LAST_USE_PRECISION_MS = 10 * 60_000;
const DAY_MS = 24 * 60 * 60_000;

export type SessionUser = { user: UserRow; tokenHash: string };

export type Sessions = {
  create: (userId: string) => string;
  find: (token: string) => SessionUser | undefined;
  end: (tokenHash: string) => void;
};

export function createSessions(
  db: Db,
  now: () => Date,
  idleDays = DEFAULT_SESSION_IDLE_DAYS,
): Sessions {
  const idleMs = idleDays * DAY_MS;
  const lookup = db.prepare(
    `SELECT users.*, sessions.last_used_at AS session_last_used_at
     FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
  );
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeIdle = db.prepare('DELETE FROM sessions WHERE last_used_at <= ?');
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const keepNewest = db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN (
       SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
  );

  // One transaction, so a failed insert also undoes the clean-up. The insert comes before the trim
  // so that the new session counts among the ten kept.
  const create = db.transaction((userId: string, token: string) => {
    const at = now();
    // Comparing as text works because toISOString gives fixed-width UTC strings, whose
    // alphabetical order is their time order.
    removeIdle.run(new Date(at.getTime() - idleMs).toISOString());
    insert.run(digest(token), userId, at.toISOString(), at.toISOString());
    keepNewest.run(userId, userId, MAX_SESSIONS_PER_USER);
  });

  return {
    create: (userId) => {
      const token = newSecret(32);
      create(userId, token);
      return token;
    },
    find: (token) => {
      const tokenHash = digest(token);
      const row = lookup.get(tokenHash) as (UserRow & { session_last_used_at: string }) | undefined;
      if (!row) return undefined;
      const { session_last_used_at: lastUsedAt, ...user } = row;
      const at = now();
      const unusedMs = at.getTime() - Date.parse(lastUsedAt);
      // Meets the same boundary as removeIdle: unused for exactly 30 days is already over.
      if (unusedMs >= idleMs) {
        remove.run(tokenHash);
        return undefined;
      }
      // The stored time may lag real use by just under ten minutes, so a session can end that much
      // early.
      if (unusedMs >= LAST_USE_PRECISION_MS) touch.run(at.toISOString(), tokenHash);
      return { user, tokenHash };
    },
    end: (tokenHash) => {
      remove.run(tokenHash);
    },
  };
}
