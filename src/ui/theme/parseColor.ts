/*
 * Turns a colour text into numeric channels by trying the named colours first, then hex digits,
 * then the rgb form; text that fits none gives undefined instead of an error.
 */
import type { ColorText } from './colorText';

export type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([01]?(?:\.\d+)?)\s*)?\)$/i;
const NAMED: Readonly<Record<string, Rgba>> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

function parseHex(digits: string): Rgba {
  // Short hex doubles each digit: 1af becomes 11aaff.
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return {
    r: parseInt(full.slice(0, 2), 16),
    g: parseInt(full.slice(2, 4), 16),
    b: parseInt(full.slice(4, 6), 16),
    a: 1,
  };
}

/** Reads a colour text into channels (0-255) and alpha (0-1); undefined when unreadable. */
export function parseColor(color: ColorText): Rgba | undefined {
  const text = color.trim();
  const named = NAMED[text.toLowerCase()];
  // The same object is returned on each call, so callers must not change it.
  if (named) return named;
  const hex = HEX.exec(text);
  if (hex?.[1]) return parseHex(hex[1]);
  const rgb = RGB.exec(text);
  if (!rgb) return undefined;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number) as [number, number, number];
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  // The pattern lets through 256 to 999 and alphas such as 1.5; they are refused here.
  if ([r, g, b].some((c) => c > 255) || !(a >= 0 && a <= 1)) return undefined;
  return { r, g, b, a };
}
