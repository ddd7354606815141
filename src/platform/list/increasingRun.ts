/**
 * The positions of one longest strictly increasing subsequence of `values`: the entries
 * that can stay where they are when the sequence is put in order, the fewest moves.
 * With `keep`, the longest one through that position (an entry that must not move).
 * O(n log n).
 */
export function increasingRun(values: readonly number[], keep?: number): Set<number> {
  const all = values.map((_, position) => position);
  const kept = keep === undefined ? undefined : values[keep];
  if (keep === undefined || kept === undefined) return runAmong(all, values);
  const before = all.filter((p) => p < keep && (values[p] ?? 0) < kept);
  const after = all.filter((p) => p > keep && (values[p] ?? 0) > kept);
  return new Set([...runAmong(before, values), keep, ...runAmong(after, values)]);
}

function runAmong(positions: readonly number[], values: readonly number[]): Set<number> {
  const value = (position: number | undefined) => values[position ?? 0] ?? 0;
  // tails[l]: the position whose value ends the best increasing run of length l + 1.
  const tails: number[] = [];
  const previous = new Map<number, number>();
  for (const position of positions) {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (value(tails[middle]) < value(position)) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous.set(position, tails[low - 1] ?? -1);
    tails[low] = position;
  }
  const run = new Set<number>();
  for (let at = tails[tails.length - 1]; at !== undefined; at = previous.get(at)) run.add(at);
  return run;
}
