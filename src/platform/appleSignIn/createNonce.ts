import { secureRandomBytes } from '../secureRandom/secureRandomBytes';

const NONCE_BYTES = 32;

// A one-time value that ties Apple's identity token to this request; it must not be
// guessable, so it comes from the cryptographic source only.
export function createNonce(): string {
  return Array.from(secureRandomBytes(NONCE_BYTES), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}
