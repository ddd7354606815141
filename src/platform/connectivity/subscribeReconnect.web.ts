/** Calls `listener` each time the browser is back online. Returns the unsubscribe. */
export function subscribeReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
