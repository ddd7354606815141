import { io, type Socket } from 'socket.io-client';
import { DEVICE_ID } from '@/core/deviceId';
import { sessionEnded } from '@/core/store/sessionEnded';
import type { AppDispatch } from '@/core/store/types';
import { getApiBaseUrl } from '../client/httpClient';
import { yieldToMain } from '@/platform/idle/yieldToMain';
import { channelOptions } from './channelOptions';

// At most one channel for the whole process.
let channel: Socket | undefined;

function closeNow(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    if (!socket.connected) {
      socket.close();
      resolve();
      return;
    }
    socket.once('disconnect', () => resolve());
    socket.close();
  });
}

// The base URL's path ("/2023") is the namespace; the client reconnects on its own.
// A sign-in of the same user on another device ends the session on this one.
export function setSocket(dispatch: AppDispatch, userId: string | undefined, token?: string): void {
  if (!userId) return;
  if (channel) void closeNow(channel);
  // Opened from the next task: the sign-in's answer is handled first, and opening the
  // connection is a task of its own on a slow phone.
  const socket = io(getApiBaseUrl(), { ...channelOptions(userId, token), autoConnect: false });
  channel = socket;
  void yieldToMain().then(() => {
    // Unless closed or replaced meanwhile.
    if (channel === socket) socket.connect();
  });
  socket.on('connect', () => console.log('SOCKET CONNECTED'));
  socket.on('disconnect', () => console.log('SOCKET DISCONNECT'));
  socket.on('signIn', (deviceId: unknown) => {
    if (typeof deviceId === 'string' && deviceId !== DEVICE_ID) void dispatch(sessionEnded());
  });
}

/** The channel open now, if any; its events tell when it connects or ends. */
export function currentChannel(): Socket | undefined {
  return channel;
}

export async function closeSocket(): Promise<void> {
  const socket = channel;
  if (!socket) return;
  channel = undefined;
  await closeNow(socket);
}
