import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the system's cryptographic source (SecureRandom on Android, SecRandomCopyBytes
 * on iOS, the browser's crypto). The JavaScript engine of the phones has no such source, and
 * there is no fallback: a failure is thrown.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
