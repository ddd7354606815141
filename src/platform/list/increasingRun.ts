/**
 * The positions of one longest strictly increasing subsequence of `values`: the entries
 * that can stay where they are when the sequence is put in order, the fewest moves.
 * O(n log n).
 */
export function increasingRun(values: readonly number[]): Set<number> {
  // tails[l]: the position whose value ends the best increasing run of length l + 1.
  const tails: number[] = [];
  const before: number[] = new Array<number>(values.length).fill(-1);
  values.forEach((value, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((values[tails[middle] ?? 0] ?? 0) < value) low = middle + 1;
      else high = middle;
    }
    before[position] = low > 0 ? (tails[low - 1] ?? -1) : -1;
    tails[low] = position;
  });
  const run = new Set<number>();
  for (let at = tails[tails.length - 1] ?? -1; at >= 0; at = before[at] ?? -1) run.add(at);
  return run;
}
