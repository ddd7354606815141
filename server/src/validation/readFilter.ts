import type { z } from 'zod';
import { apiErrors } from '../lib/apiErrors';
import { parseWith } from './parseWith';

/** The `filter` query parameter: URL-encoded JSON of a record; absent means no filter. */
export function readFilter<T extends z.ZodTypeAny>(schema: T, raw: unknown): z.infer<T> {
  if (raw === undefined) return parseWith(schema, {}, apiErrors.invalidFilter);
  if (typeof raw !== 'string') throw apiErrors.invalidFilter();
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw apiErrors.invalidFilter();
  }
  return parseWith(schema, value, apiErrors.invalidFilter);
}
