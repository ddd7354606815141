import { createNonce } from './createNonce';

describe('the Apple sign-in nonce', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is 32 bytes in hex, new each time, and never from Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    // The phones' engine has no global crypto: the nonce must not depend on it.
    const globalCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const nonces = new Set(Array.from({ length: 20 }, createNonce));
      expect([...nonces].every((nonce) => /^[0-9a-f]{64}$/.test(nonce))).toBe(true);
      expect(nonces.size).toBe(20);
    } finally {
      if (globalCrypto) Object.defineProperty(globalThis, 'crypto', globalCrypto);
    }
    expect(random).not.toHaveBeenCalled();
  });
});
