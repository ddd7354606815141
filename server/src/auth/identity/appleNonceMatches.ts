import { createHash, timingSafeEqual } from 'node:crypto';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The nonce the app sent must be the one inside Apple's token, either as is or as its SHA-256 in
 * hex (the form Apple recommends passing in the request). A token without a nonce matches only a
 * request without one.
 */
export function appleNonceMatches(claim: string | null, sent: string | null | undefined): boolean {
  const given = sent ?? '';
  if (claim === null || claim === '') return given === '';
  if (given === '') return false;
  const hashed = createHash('sha256').update(given, 'utf8').digest('hex');
  return sameText(claim, given) || sameText(claim, hashed);
}
