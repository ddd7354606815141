import { pauseWhenDue } from './pauseWhenDue';

describe('pauseWhenDue', () => {
  // Each step moves the clock on by its cost; the pause after it yields or not.
  it.each([
    ['cheap steps yield once the budget is spent', [10, 10, 10, 10, 10, 10], 30, 2],
    ['a step over the budget yields right after it', [50, 5, 50], 30, 2],
    ['work inside the budget never yields', [5, 5, 5], 30, 0],
  ])('%s', async (_case, costs, budget, expected) => {
    let clock = 0;
    let yields = 0;
    const pause = pauseWhenDue(
      budget,
      () => clock,
      () => {
        yields += 1;
        return Promise.resolve();
      },
    );
    for (const cost of costs) {
      clock += cost;
      await pause();
    }
    expect(yields).toBe(expected);
  });
});
