import type { Server } from 'node:http';
import { addressKey } from '../auth/addressKey';

/**
 * Drops a new connection at once when its address (an IPv6 client by its /64) already holds
 * `max`, so one client cannot hold thousands of half-sent requests and their buffers. 0: no cap.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  if (max <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
