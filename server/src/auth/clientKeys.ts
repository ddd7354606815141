import type { FastifyRequest } from 'fastify';
import { emailKey } from '../users/UserRepository';

/** Keys of the attempt throttle; kinds apart so one kind's count never blocks another. */
export const throttleKeys = {
  signInEmail: (email: string) => `sign-in:email:${emailKey(email)}`,
  signInAddress: (request: FastifyRequest) => `sign-in:address:${request.ip}`,
  signUpAddress: (request: FastifyRequest) => `sign-up:address:${request.ip}`,
  resetAddress: (request: FastifyRequest) => `reset:address:${request.ip}`,
  resetMail: (email: string) => `reset-mail:${emailKey(email)}`,
  oldPassword: (userId: string) => `old-password:${userId}`,
} as const;
