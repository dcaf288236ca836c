import { createApp } from './app';
import { createInvitation } from './auth/invitations';
import { readSettings } from './config';
import { openDatabase } from './db/database';
import { listenFailureMessage, reportStartFailure } from './startFailure';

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

function runServer(): void {
  const settings = readSettings(process.env, process.argv.slice(2));
  const db = openDatabase(settings.dbPath);
  const server = createApp({
    db,
    estimateProviderUrl: settings.estimateProviderUrl,
    sessionIdleDays: settings.sessionIdleDays,
  });
  const failedToListen = (error: NodeJS.ErrnoException) => {
    db.close();
    reportStartFailure(listenFailureMessage(error, settings.host, settings.port));
  };
  server.once('error', failedToListen);
  server.listen(settings.port, settings.host, () => {
    server.off('error', failedToListen);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    console.log(`Orvelline service listening on http://${settings.host}:${port}`);
    if (settings.dev) printInvitation(createInvitation(db));
  });
  const stop = () => server.close(() => db.close());
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const [command, ...rest] = process.argv.slice(2);
try {
  if (command === 'invite') runInvite(readSettings(process.env, rest).dbPath, rest[0]);
  else runServer();
} catch (error) {
  reportStartFailure(error);
}
