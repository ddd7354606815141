/** Items two by two, in order; an odd count leaves the last pair with one item. */
export function pairUp<T extends object>(items: readonly T[]): ([T] | [T, T])[] {
  const rows: ([T] | [T, T])[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const first = items[i];
    const second = items[i + 1];
    if (first) rows.push(second ? [first, second] : [first]);
  }
  return rows;
}
