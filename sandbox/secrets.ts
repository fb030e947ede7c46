import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and PINs are kept as salted scrypt hashes, never in clear. The cost is low:
// this is a local stand-in service, and the store is rebuilt on every reset.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export interface SecretHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

export function hashSecret(secret: string): SecretHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, KEY_LENGTH, COST) };
}

export function secretMatches(secret: string, stored: SecretHash): boolean {
  return timingSafeEqual(scryptSync(secret, stored.salt, KEY_LENGTH, COST), stored.hash);
}

/** A fresh session token: 48 hex characters. */
export const newToken = (): string => randomBytes(24).toString('hex');

/** A fresh one-time code of six digits; it may begin with a zero. */
export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
