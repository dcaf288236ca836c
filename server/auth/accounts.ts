import { randomUUID } from 'node:crypto';

import type { AccountUser } from '../../src/service/schemas/account';
import type { Db } from '../db/database';

export type UserRow = { id: string; email: string; name: string; password_hash: string; created_at: string };

export function toAccountUser(row: UserRow): AccountUser {
  return { id: row.id, email: row.email, name: row.name };
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE lower(email) = lower(?)').get(email) as UserRow | undefined;
}

export function updatePasswordHash(db: Db, userId: string, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export function insertUser(
  db: Db,
  user: { email: string; name: string; passwordHash: string; termsVersion: string; privacyVersion: string },
): UserRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO users (id, email, name, password_hash, terms_version, privacy_version, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, user.email, user.name, user.passwordHash, user.termsVersion, user.privacyVersion, new Date().toISOString());
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}
