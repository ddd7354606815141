import type { FastifyRequest } from 'fastify';
import { emailKey } from '../users/UserRepository';
import { addressKey } from './addressKey';

const address = (request: FastifyRequest) => addressKey(request.ip);

/** Keys of the attempt throttle; kinds apart so one kind's count never blocks another. */
export const throttleKeys = {
  signInEmail: (email: string) => `sign-in:email:${emailKey(email)}`,
  signInAddress: (request: FastifyRequest) => `sign-in:address:${address(request)}`,
  /** One e-mail from one address: what tells the owner's device from someone guessing. */
  signInPair: (email: string, request: FastifyRequest) =>
    `sign-in:pair:${address(request)}:${emailKey(email)}`,
  signUpAddress: (request: FastifyRequest) => `sign-up:address:${address(request)}`,
  resetAddress: (request: FastifyRequest) => `reset:address:${address(request)}`,
  resetMail: (email: string) => `reset-mail:${emailKey(email)}`,
  oldPassword: (userId: string) => `old-password:${userId}`,
  oldPasswordAddress: (request: FastifyRequest) => `old-password:address:${address(request)}`,
} as const;
