import { getCommentLayout, getTitleFontSize, getTitleLines } from './couponTitleLines';

const tight = (size: number) => size - Math.sqrt(size);

describe('coupon title badge', () => {
  it.each([
    // [title, expected [size, line height] per line]
    [
      'ABCDEFGHIJ\nABCDEFG',
      [
        [24, tight(24)],
        [24, tight(24)],
      ],
    ],
    [
      'ABCDEFG\nABCDEFGHIJKLMNOPQRST',
      [
        [32, tight(32)],
        [15, tight(15)],
      ],
    ],
    ['ABCDEFGHI', [[32, tight(32)]]],
    ['ABCDEFGHIJKL', [[24, 24]]],
    ['Gratis Kaffee', [[24, 24]]],
    // Three lines: every line takes the first column, all set tight.
    [
      'ABCDEFG\nABCDEFG\nABCDEFG',
      [
        [32, tight(32)],
        [32, tight(32)],
        [32, tight(32)],
      ],
    ],
    // Empty lines do not count as lines.
    ['\nABCDEFGHIJKL\n\n', [[24, 24]]],
  ])('%j → %j', (title, expected) => {
    expect(getTitleLines(title).map((line) => [line.fontSize, line.lineHeight])).toEqual(expected);
  });

  it('a single 9-character line is set at 32 with a line height of about 26.3', () => {
    expect(getTitleLines('Eintritt!')[0]?.lineHeight).toBeCloseTo(26.34, 2);
  });

  it.each([
    // [length, size, size as the second of two lines]
    [45, 12, 12],
    [30, 12, 12],
    [29, 13, 13],
    [25, 13, 13],
    [24, 16, 15],
    [20, 16, 15],
    [19, 22, 19],
    [15, 22, 19],
    [14, 24, 21],
    [10, 24, 21],
    [9, 32, 24],
    [1, 32, 24],
  ])('a line of %i characters: size %i, as the second of two %i', (length, size, second) => {
    expect(getTitleFontSize(length, false)).toBe(size);
    expect(getTitleFontSize(length, true)).toBe(second);
  });

  it('counts characters, not UTF-16 units', () => {
    // Ten characters, eleven code units: the 10–14 band, not the one below.
    expect(getTitleLines('€€€€€€€€€😀')[0]?.fontSize).toBe(24);
  });

  it('has no lines for an absent, null or empty title', () => {
    expect(getTitleLines(undefined)).toEqual([]);
    expect(getTitleLines(null)).toEqual([]);
    expect(getTitleLines('\n\n')).toEqual([]);
  });

  it.each([
    [0, 9, 25],
    [1, 9, 25],
    [2, 8, 50],
    [3, 6, 70],
    [5, 6, 70],
  ])('under a badge of %i lines the comment gets %i lines from %i down', (count, lines, top) => {
    expect(getCommentLayout(count)).toEqual({ lines, marginTop: top });
  });
});
