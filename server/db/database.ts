import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { MIGRATIONS, type Migration } from './migrations';

export type Db = Database.Database;

// The database holds every user's data: only the service's own user may read it.
const OWNER_ONLY_FOLDER = 0o700;
const OWNER_ONLY_FILE = 0o600;

export function migrate(db: Db, migrations: Migration[] = MIGRATIONS): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_version (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as { version: number | null };
  const current = row.version ?? 0;
  const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
  }
}

// One level at a time, from the nearest folder that exists: Node's recursive mkdir never returns
// under /proc.
function makeFolder(dir: string): void {
  const missing: string[] = [];
  for (let current = dir; !fs.existsSync(current) && path.dirname(current) !== current; current = path.dirname(current)) {
    missing.unshift(current);
  }
  for (const folder of missing) fs.mkdirSync(folder, { mode: OWNER_ONLY_FOLDER });
}

// SQLite gives its -wal and -shm files the main file's permissions, so the main file is made
// first; files left readable by others from before are closed to them.
function prepareFiles(dbPath: string): void {
  makeFolder(path.dirname(dbPath));
  fs.closeSync(fs.openSync(dbPath, 'a', OWNER_ONLY_FILE));
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) {
    if (fs.existsSync(file)) fs.chmodSync(file, OWNER_ONLY_FILE);
  }
}

const REASONS: Record<string, string> = {
  EEXIST: 'part of its folder path is a file',
  ENOTDIR: 'part of its folder path is a file',
  EISDIR: 'it is a folder',
  // mkdir in a folder that takes none, such as /proc
  ENOENT: 'its folder cannot be created there',
  EACCES: 'permission is denied',
  EPERM: 'permission is denied',
  EROFS: 'the file system is read-only',
  SQLITE_NOTADB: 'the file is not a SQLite database',
  SQLITE_CORRUPT: 'the database file is damaged',
  SQLITE_READONLY: 'the file is read-only',
};

function reasonOf(error: unknown): string {
  const { code, message } = error as { code?: string; message?: string };
  return (code && REASONS[code]) ?? String(message ?? error).replace(/\.$/, '');
}

// ":memory:" gives a throwaway database; any other path is created with its folder. A failure
// names the path in one sentence.
export function openDatabase(dbPath: string): Db {
  try {
    if (dbPath !== ':memory:') prepareFiles(dbPath);
    const db = new Database(dbPath);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    // Deleted rows are overwritten with zeros rather than left in free space.
    db.pragma('secure_delete = ON');
    migrate(db);
    return db;
  } catch (error) {
    throw new Error(`Cannot open the database at ${dbPath}: ${reasonOf(error)}.`, { cause: error });
  }
}

// Copies the write-ahead log into the main file and empties it, so that rows just deleted (and
// zeroed there) no longer stand in the log either.
export function checkpointAndEmptyLog(db: Db): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}
