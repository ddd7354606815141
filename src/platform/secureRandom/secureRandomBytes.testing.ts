import { webcrypto } from 'node:crypto';

// Test twin: the expo module's jest form gives no bytes; node's cryptographic source does.
export function secureRandomBytes(count: number): Uint8Array {
  return webcrypto.getRandomValues(new Uint8Array(count));
}
