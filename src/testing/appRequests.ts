import axios, { type InternalAxiosRequestConfig } from 'axios';

import { getApiBaseUrl, httpClient } from '@/api/client/httpClient';

// The app's requests that have not been answered yet, by the API base they went to.
const open = new Map<string, number>();
let waiters: (() => void)[] = [];
let watching = false;

const baseOf = (config: InternalAxiosRequestConfig) => config.baseURL ?? getApiBaseUrl();

function settle(base: string, change: number) {
  const count = (open.get(base) ?? 0) + change;
  if (count > 0) open.set(base, count);
  else open.delete(base);
  if (open.size === 0 || count <= 0) {
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  }
}

/** From now on counts the app's requests until their answers (or failures) arrive. */
export function watchAppRequests(): void {
  if (watching) return;
  watching = true;
  httpClient.interceptors.request.use((config) => {
    const base = baseOf(config);
    const send = axios.getAdapter(config.adapter ?? httpClient.defaults.adapter);
    settle(base, 1);
    config.adapter = (sent) => send(sent).finally(() => settle(base, -1));
    return config;
  });
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once no request of the app to the API base is open, also after what their answers
 * set going in turn (a refresh loads the news once the session check is back).
 */
export async function appRequestsSettled(base: string): Promise<void> {
  for (;;) {
    while ((open.get(base) ?? 0) > 0) await new Promise<void>((wake) => waiters.push(wake));
    await nextTurn();
    if ((open.get(base) ?? 0) === 0) return;
  }
}
