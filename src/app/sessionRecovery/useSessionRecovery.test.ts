/*
 * Checks that the pause doubles from 2000 ms up to its ceiling: repeat 4 would give 32,000, but
 * gets 30,000.
 */
import { retryDelay } from './useSessionRecovery';

describe('the pause before an unanswered session check runs again', () => {
  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [3, 16_000],
    [4, 30_000],
    [50, 30_000],
  ])('before repeat %i is %i ms', (attempt, delay) => {
    expect(retryDelay(attempt)).toBe(delay);
  });
});
