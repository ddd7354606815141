import { whenLongIdle } from './whenLongIdle';

// An idle queue that hands out periods of the given lengths, one per callback asked for.
function idleQueue(periods: number[]) {
  const waiting = new Map<number, (deadline: { timeRemaining: () => number }) => void>();
  let next = 1;
  return {
    request: (callback: (deadline: { timeRemaining: () => number }) => void) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle: number) => waiting.delete(handle),
    /** Gives the next period to whatever waits; false once nothing does. */
    idle: () => {
      const [entry] = waiting;
      if (!entry || periods.length === 0) return false;
      waiting.delete(entry[0]);
      const left = periods.shift()!;
      entry[1]({ timeRemaining: () => left });
      return true;
    },
  };
}

describe('whenLongIdle', () => {
  it.each([
    ['runs in the first period long enough', [49], 0],
    ['passes over short periods, then runs in the first long one', [3, 12, 39, 45, 50], 3],
    ['does not run while every period is short', [3, 12, 39], undefined],
  ])('%s', (_case, periods, expectedPeriod) => {
    const queue = idleQueue(periods);
    // The period (counted from 0) the task ran in.
    let ranIn: number | undefined;
    let period = 0;
    whenLongIdle(() => (ranIn = period), { leastMs: 40, ...queue });
    while (queue.idle()) period += 1;
    expect(ranIn).toBe(expectedPeriod);
  });

  it('does not run once cancelled, after short periods too', () => {
    const queue = idleQueue([3, 12, 45]);
    let ran = false;
    const cancel = whenLongIdle(() => (ran = true), { leastMs: 40, ...queue });
    queue.idle();
    queue.idle();
    cancel();
    expect(queue.idle()).toBe(false);
    expect(ran).toBe(false);
  });
});
