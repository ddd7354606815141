import { DENSITIES, type Artwork } from '../artwork';
import { C } from '../palette';
import { linear, pinPath, svgDoc } from '../svg';

// The gold pin of the logo rows: a square box, the pin centred in it.
const goldPin = (): Artwork => {
  const s = 50;
  const defs = linear(
    'gold',
    [
      [0, C.YELLOW_PALE],
      [0.55, C.YELLOW_PALE_2],
      [1, C.YELLOW_PALE_DARK],
    ],
    [0, 0, 1, 1],
  );
  const body =
    `<path d="${pinPath(25, 3, 32, 44)}" fill="url(#gold)"/>` +
    `<circle cx="25" cy="19" r="7" fill="none" stroke="${C.WHITE}" stroke-width="3"/>` +
    `<path d="M18 8.5a12 12 0 0 1 9-3.5" fill="none" stroke="${C.WHITE}" stroke-width="1.6" ` +
    `stroke-linecap="round" opacity="0.45"/>`;
  return {
    file: 'pin_gold.png',
    width: s,
    height: s,
    scales: DENSITIES,
    svg: svgDoc(s, s, body, defs),
  };
};

type MarkerColors = { head: string; rim: string; dot: string };

// Map markers share one box so the tip stays on the spot when a pin turns active.
const marker = (file: string, colors: MarkerColors): Artwork => {
  const w = 32;
  const h = 42;
  const body =
    `<ellipse cx="16" cy="40" rx="6" ry="1.6" fill="${C.BLACK}" opacity="0.25"/>` +
    `<path d="${pinPath(16, 2, 26, 37)}" fill="${colors.head}" stroke="${colors.rim}" stroke-width="2"/>` +
    `<circle cx="16" cy="15" r="5.2" fill="${colors.dot}"/>`;
  return { file, width: w, height: h, scales: DENSITIES, svg: svgDoc(w, h, body) };
};

export const PINS: Artwork[] = [
  goldPin(),
  marker('pin.png', { head: C.LIGHT_BROWN, rim: C.WHITE, dot: C.WHITE }),
  marker('pin_active.png', { head: C.GOLD, rim: C.WHITE, dot: C.LIGHT_BROWN }),
];
