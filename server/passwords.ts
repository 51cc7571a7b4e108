/** Salted password hashes for the demo accounts. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost: these guard demo data on loopback, and every reset hashes the seed again.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(plain: string): string {
  const salt = randomBytes(12).toString('base64url');
  return `${salt}$${scryptSync(plain, salt, 32, COST).toString('base64url')}`;
}

export function checkPassword(hash: string, plain: unknown): boolean {
  if (typeof plain !== 'string' || !plain) return false;
  const [salt, digest] = hash.split('$');
  if (!salt || !digest) return false;
  const expected = Buffer.from(digest, 'base64url');
  const actual = scryptSync(plain, salt, 32, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
