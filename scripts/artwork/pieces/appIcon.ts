import type { Artwork } from '../artwork';
import { C } from '../palette';
import { linear, pinPath, radial, svgDoc, svgDocAt } from '../svg';

// The launcher icons: the gold pin over the name on wine red. Drawn on a 100 grid.
const GRID = 100;

const mark = (scale: number, offset: number) =>
  `<g transform="translate(${offset} ${offset}) scale(${scale})">` +
  `<path d="${pinPath(50, 14, 34, 48)}" fill="url(#gold)"/>` +
  `<circle cx="50" cy="31" r="7.5" fill="${C.WHITE}"/>` +
  `<text x="50" y="83" font-family="Lato" font-weight="900" font-size="22" fill="${C.WHITE}" text-anchor="middle">K-VX</text>` +
  `</g>`;

const defs =
  linear(
    'gold',
    [
      [0, C.YELLOW_PALE],
      [1, C.YELLOW_PALE_DARK],
    ],
    [0, 0, 1, 1],
  ) +
  radial('wine', [
    [0, C.DARK_PALE_RED],
    [0.7, C.RED],
    [1, C.DARK_RED_2],
  ]);

const icon = (): Artwork => ({
  file: 'app_icon.png',
  width: 1024,
  height: 1024,
  scales: [1],
  svg: svgDocAt(
    GRID,
    GRID,
    10.24,
    `<rect width="${GRID}" height="${GRID}" fill="url(#wine)"/>${mark(1, 0)}`,
    defs,
  ),
});

// Android crops adaptive icons to a circle or squircle: the mark keeps to the middle 60 %.
const adaptiveForeground = (): Artwork => ({
  file: 'app_icon_foreground.png',
  width: 1024,
  height: 1024,
  scales: [1],
  svg: svgDocAt(GRID, GRID, 10.24, mark(0.62, 19), defs),
});

// The favicon of the web build: the pin alone reads at small sizes.
const favicon = (): Artwork => {
  const s = 48;
  const body =
    `<rect width="${s}" height="${s}" rx="10" fill="${C.LIGHT_BROWN}"/>` +
    `<path d="${pinPath(24, 6, 24, 36)}" fill="url(#gold)"/>` +
    `<circle cx="24" cy="18" r="5" fill="${C.WHITE}"/>`;
  return { file: 'favicon.png', width: s, height: s, scales: [1], svg: svgDoc(s, s, body, defs) };
};

export const APP_ICONS: Artwork[] = [icon(), adaptiveForeground(), favicon()];
