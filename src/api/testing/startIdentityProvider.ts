/*
 * Runs a local HTTP server that publishes a freshly generated RSA public key and signs identity
 * tokens with the matching private key. The returned settings point both the Google and the Apple
 * key address at this server, so a back end started with them can verify those tokens. The server
 * must therefore be listening before the settings are built, and stay open while tokens are
 * checked.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const GOOGLE_TEST_CLIENT_ID = 'kvx-test.apps.googleusercontent.com';
export const APPLE_TEST_CLIENT_ID = 'de.kvx.frankfurt';
const KEY_ID = 'kvx-test-key';

export type IdentityClaims = {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
  email_verified?: boolean | string;
  name?: string;
  nonce?: string;
};

export type IdentityProvider = {
  // Settings that make the back end trust this provider for Google and Apple.
  serverEnv: Record<string, string>;
  signToken(claims: IdentityClaims): string;
  close(): Promise<void>;
};

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

function signJwt(claims: IdentityClaims, privateKey: KeyObject): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', kid: KEY_ID, typ: 'JWT' }));
  // The claims are spread last, so they win over the defaults; issued at 1000, a token expires at
  // 1600.
  const payload = base64url(JSON.stringify({ iat: now, exp: now + 600, ...claims }));
  // The signature covers the encoded text, so exactly these two strings must go into the token.
  const signature = sign('sha256', Buffer.from(`${header}.${payload}`), privateKey);
  return `${header}.${payload}.${base64url(signature)}`;
}

// Stands in for Google's and Apple's key servers: publishes one key and signs
// identity tokens with it, as the phone's sign-in SDK would hand them over.
export async function startIdentityProvider(): Promise<IdentityProvider> {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The key id equals the one in the token header, which is how a verifier finds the key.
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: KEY_ID, alg: 'RS256', use: 'sig' };
  const server = http.createServer((_request, response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const keysUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/keys`;
  return {
    serverEnv: {
      KVX_GOOGLE_JWKS_URL: keysUrl,
      KVX_GOOGLE_CLIENT_IDS: GOOGLE_TEST_CLIENT_ID,
      KVX_APPLE_JWKS_URL: keysUrl,
      KVX_APPLE_CLIENT_IDS: APPLE_TEST_CLIENT_ID,
    },
    signToken: (claims) => signJwt(claims, privateKey),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
