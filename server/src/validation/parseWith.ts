import type { z } from 'zod';
import type { ApiError } from '../lib/ApiError';
import { apiErrors } from '../lib/apiErrors';

/** Marks the messages our schemas give, so only those reach the user; zod's own are English. */
const OWN_MESSAGE = '\u0000';

export function ownMessage(text: string): string {
  return OWN_MESSAGE + text;
}

/** Parses input with a schema; a failure becomes a 400 with our German text for the first issue. */
export function parseWith<T extends z.ZodTypeAny>(
  schema: T,
  input: unknown,
  fallback: () => ApiError = apiErrors.invalidRequest,
): z.infer<T> {
  const result = schema.safeParse(input);
  if (result.success) return result.data as z.infer<T>;
  const message = result.error.issues[0]?.message ?? '';
  if (message.startsWith(OWN_MESSAGE))
    throw apiErrors.validation(message.slice(OWN_MESSAGE.length));
  throw fallback();
}
