/*
 * Feeds isUnreachable failure values as callers hold them and checks which of them count as no
 * word about the request itself. The cases sit on both sides of the limit at 500.
 */
import { isUnreachable } from './isUnreachable';

const answer = (status: number, data: unknown = {}) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('a failure that says nothing about the request', () => {
  it.each([
    ['no answer at all', { message: 'Network Error' }, true],
    ['the back end failing', answer(500), true],
    ['a gateway in front of a stopped back end', answer(502, 'Bad Gateway'), true],
    ['the back end restarting', answer(503), true],
    ['a dead session token', answer(401, { type: 'TokenExpiredError' }), false],
    ['a refused request', answer(400, { type: 'CityError' }), false],
    ['a thrown error of the app', { message: 'Cannot read properties of undefined' }, false],
    ['no failure', null, false],
  ])('%s: %p', (_case, failure, unreachable) => {
    // A failure without a response counts as status 0, so only the exact network message makes it
    // unreachable.
    expect(isUnreachable(failure)).toBe(unreachable);
  });
});
