import type { ColorText } from '@/ui/theme';

const HEX_WITHOUT_SIGN_LENGTHS = new Set([6, 8]);

/** A colour text from the server as the controls take it, or the fallback when unreadable. */
export function getColor(value: unknown, fallback?: ColorText): ColorText | undefined {
  if (typeof value !== 'string') return fallback;
  if (value.startsWith('#') || value.startsWith('rgb')) return value;
  // Hex digits sent without their sign, with or without alpha.
  if (HEX_WITHOUT_SIGN_LENGTHS.has(value.length)) return `#${value}`;
  return fallback;
}
