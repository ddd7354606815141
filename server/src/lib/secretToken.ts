import { createHash, randomBytes } from 'node:crypto';

/** A random bearer secret of 256 bits, URL-safe. */
export function createSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets are stored only as their SHA-256, so a copy of the database opens no session. */
export function hashSecretToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
