import { splittedByNewLine } from '@/core/helpers/splittedByNewLine';

export type TitleLine = { text: string; fontSize: number; lineHeight: number };

// Longest lines first: [shortest length of the band, size, size as the second of two lines].
const SIZE_BANDS: readonly (readonly [from: number, size: number, secondSize: number])[] = [
  [30, 12, 12],
  [25, 13, 13],
  [20, 16, 15],
  [15, 22, 19],
  [10, 24, 21],
  [0, 32, 24],
];

const characterCount = (text: string) => Array.from(text).length;

/** Font size of one badge line; the smaller column only for the second line of a two-line title. */
export function getTitleFontSize(length: number, secondOfTwo: boolean): number {
  const [, size, secondSize] = SIZE_BANDS.find(([from]) => length >= from) ?? [0, 32, 24];
  return secondOfTwo ? secondSize : size;
}

/** The badge's lines with their sizes; short or stacked lines are set tighter. */
export function getTitleLines(title: unknown): TitleLine[] {
  const lines = splittedByNewLine(title) ?? [];
  return lines.map((text, position) => {
    const length = characterCount(text);
    const fontSize = getTitleFontSize(length, lines.length === 2 && position === 1);
    const tight = lines.length > 1 || length < 10;
    return { text, fontSize, lineHeight: tight ? fontSize - Math.sqrt(fontSize) : fontSize };
  });
}

/** How many comment lines fit under a badge of this many lines, and how far down they start. */
export function getCommentLayout(titleLineCount: number): { lines: number; marginTop: number } {
  if (titleLineCount <= 1) return { lines: 9, marginTop: 25 };
  if (titleLineCount === 2) return { lines: 8, marginTop: 50 };
  return { lines: 6, marginTop: 70 };
}
