import type { AddressInfo } from 'node:net';

import { createApp, type AppOptions } from './app';
import { createInvitation } from './auth/invitations';
import { openDatabase, type Db } from './db/database';

export type TestServer = {
  url: string;
  // The service's own database, for tests that look at what it stores.
  db: Db;
  close: () => Promise<void>;
  createInvite: () => string;
};

export type TestServerOptions = { dbPath?: string; port?: number } & Omit<AppOptions, 'db'>;

// Starts the whole service on loopback; an absent dbPath gives a fresh in-memory store, port 0 a free port.
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { dbPath, port, ...appOptions } = options;
  const db = openDatabase(dbPath ?? ':memory:');
  const server = createApp({ db, ...appOptions });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port ?? 0, '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    db,
    createInvite: () => createInvitation(db),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
