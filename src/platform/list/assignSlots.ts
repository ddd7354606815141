/**
 * Which key each slot of a row pool shows next. A key still wanted keeps its slot, so its
 * row is left alone; a wanted key not shown yet takes the first slot given up (or a new
 * one at the end). Slots left over stay empty; trailing empty ones are dropped.
 */
export function assignSlots<K extends string | number>(
  previous: readonly (K | undefined)[],
  wanted: readonly K[],
): (K | undefined)[] {
  const wantedKeys = new Set(wanted);
  const next = previous.map((key) => (key !== undefined && wantedKeys.has(key) ? key : undefined));
  const shown = new Set(next);
  let free = 0;
  for (const key of wanted) {
    if (shown.has(key)) continue;
    while (free < next.length && next[free] !== undefined) free += 1;
    next[free] = key;
    shown.add(key);
    free += 1;
  }
  while (next.length > 0 && next[next.length - 1] === undefined) next.pop();
  return next;
}
