const ELLIPSIS = '...';

/** Cuts a text to at most `length` characters (fraction dropped), ending a cut one in "...". */
export function shortenText(text: string, length: number): string {
  const limit = Math.trunc(length);
  if (text.length <= limit) return text;
  const kept = limit - ELLIPSIS.length;
  return kept < 1 ? ELLIPSIS : text.slice(0, kept) + ELLIPSIS;
}
