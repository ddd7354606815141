import { createHash, randomBytes } from 'node:crypto';

/** A fresh record id: 24 lower-case hex characters (96 random bits). */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A stable id derived from its parts, so a reseed gives the demo records the same ids. */
export function stableId(...parts: Array<string | number>): string {
  return createHash('sha256').update(parts.join('\u0000')).digest('hex').slice(0, 24);
}

export const ID_PATTERN = /^[0-9a-f]{24}$/;
