import type { AddressInfo } from 'node:net';

import { createApp } from './app';
import { createInvitation } from './auth/invitations';
import { openDatabase } from './db/database';

export type TestServer = {
  url: string;
  close: () => Promise<void>;
  createInvite: () => string;
};

// Starts the whole service on loopback; an absent dbPath gives a fresh in-memory store, port 0 a free port.
export async function startTestServer(
  options: {
    dbPath?: string;
    port?: number;
    estimateProviderUrl?: string;
    clock?: () => number;
  } = {},
): Promise<TestServer> {
  const db = openDatabase(options.dbPath ?? ':memory:');
  const server = createApp({
    db,
    estimateProviderUrl: options.estimateProviderUrl,
    clock: options.clock,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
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
