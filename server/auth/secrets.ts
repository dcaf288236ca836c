import { createHash, randomBytes } from 'node:crypto';

export function newSecret(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

// Tokens and invitation codes are kept only as this digest.
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}
