import type { z } from 'zod';
import type { FailureValue } from '../../app/store/failureValue';

export const MALFORMED_ANSWER_MESSAGE = 'The server sent a malformed answer';

// A body that does not have the expected shape fails like a refused request: its
// failure value names where it went wrong, not the body (which may hold the session).
export function parseAnswer<S extends z.ZodTypeAny>(
  schema: S,
  status: number,
  body: unknown,
): z.output<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
  const failure: FailureValue = {
    message: `${MALFORMED_ANSWER_MESSAGE}${where}`,
    response: { status },
  };
  throw failure;
}
