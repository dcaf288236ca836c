export type Migration = { version: number; name: string; sql: string };

// Applied in order, each once; never edit a migration that has shipped, add a new one.
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        terms_version TEXT NOT NULL,
        privacy_version TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_email ON users (lower(email));

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE invitations (
        code_hash TEXT PRIMARY KEY,
        created_at TEXT NOT NULL,
        used_at TEXT,
        used_by TEXT REFERENCES users (id) ON DELETE SET NULL
      );
    `,
  },
];
