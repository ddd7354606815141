import { randomId } from './randomId';

const KEY = 'kvx.deviceId';

// Browsers have no device identifier: a random one is kept in local storage.
export async function readDeviceId(): Promise<string> {
  const stored = window.localStorage.getItem(KEY);
  if (stored) return stored;
  const id = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : randomId();
  window.localStorage.setItem(KEY, id);
  return id;
}
