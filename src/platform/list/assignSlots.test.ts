/*
 * Checks the slot hand-out in two ways. The table compares whole pools by position, because a key
 * that changes slot is redrawn elsewhere. The scroll then feeds each result back in as the next
 * previous pool, so an error that builds up over many steps would show.
 */
import { assignSlots } from './assignSlots';

type Slots = (string | undefined)[];

describe('assignSlots', () => {
  it.each<[string, Slots, string[], Slots]>([
    ['an empty pool takes the keys in order', [], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['nothing changed: the same slots', ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    // One step down: only the slot that left the view changes its row.
    ['a step down reuses the top slot', ['a', 'b', 'c'], ['b', 'c', 'd'], ['d', 'b', 'c']],
    ['a step up reuses the bottom slot', ['d', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['two rows at once', ['a', 'b', 'c', 'd'], ['c', 'd', 'e', 'f'], ['e', 'f', 'c', 'd']],
    ['a jump far away refills every slot', ['a', 'b'], ['x', 'y'], ['x', 'y']],
    ['a growing pool appends slots', ['a', 'b'], ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['a shorter list drops the trailing slots', ['a', 'b', 'c'], ['a'], ['a']],
    [
      'a gap is left empty when the keys after it stay',
      ['a', 'b', 'c'],
      ['a', 'c'],
      ['a', undefined, 'c'],
    ],
    ['a new key fills the first gap', ['a', undefined, 'c'], ['a', 'c', 'z'], ['a', 'z', 'c']],
    ['an empty list empties the pool', ['a', 'b'], [], []],
  ])('%s', (_, previous, wanted, expected) => {
    expect(assignSlots(previous, wanted)).toEqual(expected);
  });

  it('shows every wanted key exactly once over a long scroll', () => {
    let slots: Slots = [];
    // Twelve keys moving on by three keep nine: after k0 to k11, the keys k12 to k14 take slots 0
    // to 2.
    for (let first = 0; first < 200; first += 3) {
      const wanted = Array.from({ length: 12 }, (_, i) => `k${first + i}`);
      slots = assignSlots(slots, wanted);
      // Sorting ignores which slot holds a key, yet a gap, a duplicate or a leftover key still
      // fails.
      expect([...slots].sort()).toEqual([...wanted].sort());
    }
  });
});
