import type { Socket } from 'socket.io-client';
import { currentChannel } from '../socket/realtimeChannel';

function once(socket: Socket, event: 'connect' | 'disconnect', what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Timed out waiting for ${what}`)), 10_000);
    socket.once(event, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The process's channel once it is connected; fails when none was opened. */
export async function connectedChannel(): Promise<Socket> {
  const socket = currentChannel();
  if (!socket) throw new Error('No channel was opened');
  if (!socket.connected) await once(socket, 'connect', 'the channel to connect');
  return socket;
}

/** Resolves when the socket has ended its connection (at once if it has). */
export async function channelClosed(socket: Socket): Promise<void> {
  if (socket.connected) await once(socket, 'disconnect', 'the channel to close');
}
