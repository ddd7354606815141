/*
 * Checks the chosen positions by size and by strict increase, not by exact members, since several
 * longest runs can exist: the interleaved row allows 3, 4, 5, 9 as well as 1, 2, 5, 6.
 */
import { increasingRun } from './increasingRun';

const isIncreasing = (values: number[], positions: Set<number>) => {
  // The run is collected from its end backwards, so positions are sorted before their values are
  // read.
  const picked = [...positions].sort((a, b) => a - b).map((p) => values[p] ?? NaN);
  return picked.every((value, i) => i === 0 || value > (picked[i - 1] ?? Infinity));
};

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
    const run = increasingRun(values);
    expect(run.size).toBe(length);
    expect(isIncreasing(values, run)).toBe(true);
  });

  // The focused row's element must stay put, even where moving it would be fewer moves.
  it.each<[string, number[], number, number]>([
    ['a focused row far above the others stays', [20, 21, 3, 22, 23], 2, 3],
    ['a focused row already in place', [1, 2, 3, 4], 1, 4],
    ['a focused row at the end', [5, 6, 7, 1], 3, 1],
  ])('%s', (_, values, keep, length) => {
    // `keep` is a position: in the first row it holds 3, which costs the longer run 20, 21, 22,
    // 23.
    const run = increasingRun(values, keep);
    expect(run.has(keep)).toBe(true);
    expect(run.size).toBe(length);
    expect(isIncreasing(values, run)).toBe(true);
  });
});
