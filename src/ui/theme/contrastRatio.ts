import type { ColorText } from './colorText';
import { parseColor, type Rgba } from './parseColor';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

// A see-through colour shows as its mix with what lies under it.
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function read(color: ColorText): Rgba {
  const parsed = parseColor(color);
  if (!parsed) throw new Error(`Unreadable colour: ${color}`);
  return parsed;
}

/**
 * The WCAG 2.1 contrast ratio (1 to 21) of a text colour on a background; a see-through
 * background is taken over `base`.
 */
export function contrastRatio(text: ColorText, background: ColorText, base: ColorText = '#FFFFFF') {
  const ground = over(read(background), read(base));
  const [a, b] = [luminance(over(read(text), ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
