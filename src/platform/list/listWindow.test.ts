/*
 * Checks the window arithmetic against one base layout. The table overrides single inputs and
 * compares exact windows, while the two sweeps scroll in small steps and check what must hold at
 * each offset: a constant row count, full cover of the view, and few moves.
 */
import { listWindow, type ListWindowInput } from './listWindow';

// A view of 770 px over rows of 100 px below a 120 px header: parts of 9 rows show at once;
// two rows kept beyond each edge, the window moving four rows at a time: 16 rows.
const base: ListWindowInput = {
  scrollTop: 0,
  viewportHeight: 770,
  rowsTop: 120,
  rowHeight: 100,
  count: 5000,
  overscan: 2,
  step: 4,
  limit: Infinity,
};
/**
 * The offset at which this row's top edge meets the top of the view; row 10 gives 1120.
 */
const rowAt = (row: number) => 120 + row * 100;

describe('listWindow', () => {
  it.each<[string, Partial<ListWindowInput>, { first: number; last: number }]>([
    ['at the top the whole pool lies below the header', {}, { first: 0, last: 16 }],
    ['just past the header, still at the start', { scrollTop: 130 }, { first: 0, last: 16 }],
    ['row 10 on top: rows 8 on', { scrollTop: rowAt(10) }, { first: 8, last: 24 }],
    ['row 11 on top: the window stays', { scrollTop: rowAt(11) + 50 }, { first: 8, last: 24 }],
    ['row 13 on top: the window stays', { scrollTop: rowAt(13) + 99 }, { first: 8, last: 24 }],
    ['row 14 on top: four rows on', { scrollTop: rowAt(14) }, { first: 12, last: 28 }],
    [
      'scrolled to the end: the pool ends at the last row',
      { scrollTop: 500000 },
      { first: 4984, last: 5000 },
    ],
    ['a short list: every row, once', { count: 5, scrollTop: 200 }, { first: 0, last: 5 }],
    ['an empty list', { count: 0 }, { first: 0, last: 0 }],
    [
      'not measured yet: the first rows up to the limit',
      { viewportHeight: 0, limit: 6 },
      { first: 0, last: 6 },
    ],
    [
      'a pool filling up spends its rows on the view',
      { scrollTop: rowAt(10), limit: 10 },
      { first: 8, last: 18 },
    ],
    [
      'a pool smaller than the view starts at the view',
      { scrollTop: rowAt(10), limit: 6 },
      { first: 8, last: 14 },
    ],
    [
      'a scroll offset past the content (being clamped)',
      { count: 20, scrollTop: 9000 },
      { first: 4, last: 20 },
    ],
    ['a bounce above the top', { scrollTop: -40 }, { first: 0, last: 16 }],
    ['one row at a time', { step: 1, scrollTop: rowAt(11) }, { first: 9, last: 22 }],
  ])('%s', (_, input, expected) => {
    // With row 14 on top, two rows of overscan lead to row 12, a multiple of the step, so the
    // window is 12 to 28. Row 13 leads to 11, which rounds down to 8.
    expect(listWindow({ ...base, ...input })).toEqual(expected);
  });

  it('keeps the number of rows while scrolling a long list, so no row mounts or unmounts', () => {
    const sizes = new Set<number>();
    for (let scrollTop = 0; scrollTop < 3000; scrollTop += 7) {
      const { first, last } = listWindow({ ...base, scrollTop });
      sizes.add(last - first);
    }
    // The sweep ends far above the last row, so neither the count nor the limit cuts the size.
    expect([...sizes]).toEqual([16]);
  });

  it.each([1, 2, 4, 5])(
    'covers the view and the overscan at every offset, %i rows a step',
    (step) => {
      let moves = 0;
      let previous = 0;
      // Steps of 13 px are smaller than a row, so no window position is jumped over and `moves`
      // counts each one.
      for (let scrollTop = 0; scrollTop < 6000; scrollTop += 13) {
        const { first, last } = listWindow({ ...base, step, scrollTop });
        const firstShown = Math.floor((scrollTop - base.rowsTop) / base.rowHeight);
        // The last pixel inside the view counts: a row starting exactly at the lower edge is not
        // shown yet.
        const lastShown = Math.floor(
          (scrollTop + base.viewportHeight - base.rowsTop - 1) / base.rowHeight,
        );
        // Near the top the wanted start is negative (row -2 at offset 0), so it is held at 0.
        expect(first).toBeLessThanOrEqual(Math.max(0, firstShown - base.overscan));
        // `last` is exclusive, hence strictly greater.
        expect(last).toBeGreaterThan(lastShown + base.overscan);
        if (first !== previous) moves += 1;
        previous = first;
      }
      // 60 rows scrolled: the window moved once per step of rows.
      expect(moves).toBe(Math.floor((6000 - 120 - 200) / 100 / step));
    },
  );
});
