import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

type Cost = { N: number; r: number; p: number };

// The OWASP minimum for scrypt: N = 2^17 (128 MiB of memory per hash), r = 8, p = 1.
const PASSWORD_COST: Cost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

type StoredHash = { cost: Cost; salt: Buffer; key: Buffer };

function derive(password: string, salt: Buffer, cost: Cost, keyLength: number): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; node's default ceiling (32 MiB) is below the current cost.
  const maxmem = 2 * 128 * cost.N * cost.r;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { ...cost, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

// Stored as "scrypt$N$r$p$salt$key": each hash keeps the cost it was made with.
function formatHash({ cost, salt, key }: StoredHash): string {
  return [
    'scrypt',
    cost.N,
    cost.r,
    cost.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

function parseHash(stored: string): StoredHash | undefined {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return undefined;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  return { cost, salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return formatHash({
    cost: PASSWORD_COST,
    salt,
    key: await derive(password, salt, PASSWORD_COST, KEY_LENGTH),
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = parseHash(stored);
  if (!hash) return false;
  const actual = await derive(password, hash.salt, hash.cost, hash.key.length);
  return timingSafeEqual(actual, hash.key);
}

// A hash made at another cost than today's is made again at the next successful sign-in.
export function needsRehash(stored: string): boolean {
  const hash = parseHash(stored);
  if (!hash) return true;
  const { N, r, p } = hash.cost;
  return (
    N !== PASSWORD_COST.N ||
    r !== PASSWORD_COST.r ||
    p !== PASSWORD_COST.p ||
    hash.key.length !== KEY_LENGTH
  );
}

// Made at start, so that no sign-in pays for it: a hash that no password matches.
const DECOY_HASH = formatHash({
  cost: PASSWORD_COST,
  salt: randomBytes(SALT_LENGTH),
  key: randomBytes(KEY_LENGTH),
});

// Spends the same work as a real check, so an unknown e-mail cannot be told apart by timing.
export async function verifyAgainstDecoy(password: string): Promise<false> {
  await verifyPassword(password, DECOY_HASH);
  return false;
}
