const NONCE_BYTES = 32;

// A one-time value that ties Apple's identity token to this request.
export function createNonce(): string {
  const bytes = new Uint8Array(NONCE_BYTES);
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < NONCE_BYTES; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
