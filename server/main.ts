import type { FastifyInstance } from 'fastify';
import pino from 'pino';

import { createApp } from './app';
import { createInvitation } from './auth/invitations';
import { readSettings } from './config';
import { checkpointAndEmptyLog, openDatabase, type Db } from './db/database';
import { listenFailureMessage, reportStartFailure } from './startFailure';

// How long a stop waits for the requests in flight before it drops their connections.
const SHUTDOWN_GRACE_MS = 3_000;

// A write per line costs a request more than the rest of its logging: lines are written in
// batches, at the latest after LOG_FLUSH_MS, and what is still held is written at exit.
const LOG_BATCH_BYTES = 4096;
const LOG_FLUSH_MS = 500;

const logDestination = () =>
  pino.destination({ dest: 1, sync: false, minLength: LOG_BATCH_BYTES, periodicFlush: LOG_FLUSH_MS });

function printInvitation(code: string): void {
  console.log(`Invitation code: ${code}`);
}

// `tsx server/main.ts invite [count]` prints new single-use invitation codes and exits.
function runInvite(dbPath: string, countText: string | undefined): void {
  const count = countText === undefined ? 1 : Number(countText);
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    throw new Error('The number of invitation codes must be a whole number from 1 to 100.');
  }
  const db = openDatabase(dbPath);
  for (let index = 0; index < count; index += 1) printInvitation(createInvitation(db));
  db.close();
}

// Stops taking connections, lets the requests in flight finish (for a while), then leaves the
// database whole in its main file.
async function stop(app: FastifyInstance, db: Db, signal: string): Promise<void> {
  app.log.info({ signal }, 'stopping: finishing the requests in flight');
  const grace = setTimeout(() => app.server.closeAllConnections(), SHUTDOWN_GRACE_MS);
  await app.close();
  clearTimeout(grace);
  checkpointAndEmptyLog(db);
  db.close();
  app.log.info('stopped');
  // Work of a dropped request may still be pending; none of it may touch the closed database.
  process.exit(0);
}

async function runServer(): Promise<void> {
  const settings = readSettings(process.env, process.argv.slice(2));
  const db = openDatabase(settings.dbPath);
  const app = createApp({
    db,
    estimateProviderUrl: settings.estimateProviderUrl,
    sessionIdleDays: settings.sessionIdleDays,
    log: { level: settings.logLevel, stream: logDestination() },
  });
  let url: string;
  try {
    url = await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    db.close();
    throw new Error(listenFailureMessage(error as NodeJS.ErrnoException, settings.host, settings.port));
  }
  console.log(`Orvelline service listening on ${url}`);
  if (settings.dev) printInvitation(createInvitation(db));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stop(app, db, signal));
  }
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'invite') {
  try {
    runInvite(readSettings(process.env, rest).dbPath, rest[0]);
  } catch (error) {
    reportStartFailure(error);
  }
} else {
  runServer().catch(reportStartFailure);
}
