// Test twin: a network the tests switch back on themselves.
const listeners = new Set<() => void>();

export function subscribeReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const connectivityTwin = {
  /** The connection comes back. */
  reconnect: () => [...listeners].forEach((listener) => listener()),
  listening: () => listeners.size > 0,
};
