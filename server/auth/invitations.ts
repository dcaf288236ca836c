import type { Db } from '../db/database';
import { digest, newSecret } from './secrets';

export type InvitationState = 'unused' | 'used' | 'unknown';

export function createInvitation(db: Db): string {
  const code = `ovi_${newSecret(24)}`;
  db.prepare('INSERT INTO invitations (code_hash, created_at) VALUES (?, ?)').run(digest(code), new Date().toISOString());
  return code;
}

export function invitationState(db: Db, code: string): InvitationState {
  const row = db.prepare('SELECT used_at FROM invitations WHERE code_hash = ?').get(digest(code)) as
    | { used_at: string | null }
    | undefined;
  if (!row) return 'unknown';
  return row.used_at === null ? 'unused' : 'used';
}

// Only succeeds for an unused code, so two sign-ups racing for one code cannot both win.
export function consumeInvitation(db: Db, code: string, userId: string): boolean {
  const result = db
    .prepare('UPDATE invitations SET used_at = ?, used_by = ? WHERE code_hash = ? AND used_at IS NULL')
    .run(new Date().toISOString(), userId, digest(code));
  return result.changes === 1;
}
