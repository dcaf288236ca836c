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
  const app = createApp({ db, ...appOptions });
  const url = await app.listen({ port: port ?? 0, host: '127.0.0.1' });
  return {
    url,
    db,
    createInvite: () => createInvitation(db),
    close: async () => {
      // Tests do not wait for connections a client left open.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      db.close();
    },
  };
}
