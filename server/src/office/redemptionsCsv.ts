import type { VenueCouponCount } from './RedemptionStats';

const SEPARATOR = ';';
// Spreadsheets run a cell that starts like a formula; a venue or coupon name must stay text.
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string | number): string {
  // A coupon title's lines run on, as on the page.
  let text = typeof value === 'string' ? value.replace(/\s*[\r\n]+\s*/g, ' ') : String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[";\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export const CSV_HEADER = ['Ort', 'Gutschein', 'Von', 'Bis', 'Einlösungen', 'Vorgezeigt'];

/**
 * The table per venue and coupon as CSV: semicolons and a byte-order mark, as spreadsheets set up
 * for German open it, lines ended by CRLF.
 */
export function redemptionsCsv(
  rows: readonly VenueCouponCount[],
  range: { from: string; until: string },
): string {
  const lines = [CSV_HEADER.map(cell).join(SEPARATOR)];
  for (const row of rows) {
    lines.push(
      [row.placeName, row.couponTitle, range.from, range.until, row.redemptions, row.shown]
        .map(cell)
        .join(SEPARATOR),
    );
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
