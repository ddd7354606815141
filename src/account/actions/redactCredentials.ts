import { isRecord } from '@/core/helpers/isRecord';

const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'idToken',
  'identityToken',
  'nonce',
]);

// Credentials as a developer log may show them: which fields came, not the secrets.
export function redactCredentials(credentials: unknown): unknown {
  if (!isRecord(credentials)) return credentials;
  return Object.fromEntries(
    Object.entries(credentials).map(([field, value]) => [
      field,
      SECRET_FIELDS.has(field) && value !== undefined ? '[hidden]' : value,
    ]),
  );
}
