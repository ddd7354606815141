import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore/secureStore';

// The session token is a secret, so it lives in the platform's secret store, whose
// keys allow only letters, digits, ".", "-" and "_".
export const SESSION_TOKEN_KEY = 'sessionToken';

export function setSessionToken(token: string): Promise<void> {
  return setSecureItem(SESSION_TOKEN_KEY, token);
}

export async function getSessionToken(): Promise<string | undefined> {
  return (await getSecureItem(SESSION_TOKEN_KEY)) || undefined;
}

export function cleanSessionToken(): Promise<void> {
  return deleteSecureItem(SESSION_TOKEN_KEY);
}
