import { increasingRun } from './increasingRun';

describe('increasingRun', () => {
  it.each<[string, number[], number]>([
    ['in order: nothing moves', [1, 2, 3, 4], 4],
    ['the last moved to the front: one moves', [4, 1, 2, 3], 3],
    ['the first moved to the end: one moves', [2, 3, 4, 1], 3],
    ['reversed: all but one move', [4, 3, 2, 1], 1],
    ['one entry', [7], 1],
    ['none', [], 0],
    ['interleaved', [3, 1, 4, 2, 5, 9, 6], 4],
  ])('%s', (_, values, length) => {
    const run = [...increasingRun(values)].sort((a, b) => a - b);
    expect(run).toHaveLength(length);
    const picked = run.map((position) => values[position] ?? NaN);
    picked.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(picked[i] ?? Infinity));
  });
});
