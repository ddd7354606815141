import { DENSITIES, type Artwork } from '../artwork';
import { C, CATEGORY_ICONS } from '../palette';
import { linear, placeIcon, radial, rays, seededRandom, svgDoc, svgDocAt } from '../svg';

// Backdrops that stretch over a screen's width are written once at three times a
// phone's width; they are drawn with "cover", so one file serves every density.
const WIDE = 3;

const iconBox = (markup: string) => {
  const [, , w = 20, h = 20] = (/viewBox="([^"]+)"/.exec(markup)?.[1] ?? '').split(' ').map(Number);
  return { w, h };
};

// The home header: wine red, the category pictograms scattered in faint gold and white.
const figuresBackground = (): Artwork => {
  const w = 375;
  const h = 330;
  const random = seededRandom(20);
  const icons = Object.values(CATEGORY_ICONS);
  const cells: string[] = [];
  const cols = 8;
  const rows = 7;
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      const markup = icons[(row * 3 + col) % icons.length] ?? '';
      const { w: iw, h: ih } = iconBox(markup);
      const scale = 0.9 + random() * 0.5;
      const x =
        (col + 0.5) * (w / cols) + (random() - 0.5) * 14 - (iw * scale) / 2 + (row % 2) * 12;
      const y = (row + 0.5) * (h / rows) + (random() - 0.5) * 10 - (ih * scale) / 2;
      const color = (row + col) % 3 === 0 ? C.YELLOW_PALE : C.WHITE;
      cells.push(placeIcon(markup, x, y, iw * scale, ih * scale, color, 0.08 + random() * 0.06));
    }
  }
  const defs =
    linear('wine', [
      [0, C.DARK_RED_2],
      [0.55, C.RED],
      [1, C.DEEP_RED_2],
    ]) +
    radial(
      'glow',
      [
        [0, C.DARK_PALE_RED, 0.55],
        [1, C.DARK_PALE_RED, 0],
      ],
      [0.5, 0.55, 0.55],
    );
  const body =
    `<rect width="${w}" height="${h}" fill="url(#wine)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    cells.join('') +
    `<rect y="${h - 2}" width="${w}" height="2" fill="${C.YELLOW_PALE}" opacity="0.5"/>`;
  return {
    file: 'figures_background.png',
    width: w * WIDE,
    height: h * WIDE,
    scales: [1],
    svg: svgDocAt(w, h, WIDE, body, defs),
  };
};

// The profile header: near-black with soft grey beams rising from the foot.
const blackBeamsBackground = (): Artwork => {
  const w = 375;
  const h = 250;
  const defs =
    linear('night', [
      [0, C.BLACK],
      [1, C.BLACK_2],
    ]) +
    radial(
      'floor',
      [
        [0, C.GRAY_3, 0.45],
        [1, C.GRAY_3, 0],
      ],
      [0.5, 1, 0.7],
    );
  const body =
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
    rays(w / 2, h + 40, 520, 28, 180, 360, C.WHITE, 0.045) +
    `<rect width="${w}" height="${h}" fill="url(#floor)"/>`;
  return {
    file: 'black_beams_background.png',
    width: w * WIDE,
    height: h * WIDE,
    scales: [1],
    svg: svgDocAt(w, h, WIDE, body, defs),
  };
};

// The redeemed view's top block: gold, with lighter beams fanning to the top.
const yellowBeamsToTop = (): Artwork => {
  const w = 400;
  const h = 160;
  const defs =
    linear('goldfield', [
      [0, C.YELLOW_PALE_2],
      [1, C.GOLD],
    ]) +
    radial(
      'shine',
      [
        [0, C.WHITE, 0.35],
        [1, C.WHITE, 0],
      ],
      [0.5, 0, 0.6],
    );
  const body =
    `<rect width="${w}" height="${h}" fill="url(#goldfield)"/>` +
    rays(w / 2, h + 30, 420, 30, 180, 360, C.WHITE, 0.1) +
    `<rect width="${w}" height="${h}" fill="url(#shine)"/>`;
  return {
    file: 'bckg_yellow_beams_to_top.png',
    width: w,
    height: h,
    scales: DENSITIES,
    svg: svgDoc(w, h, body, defs),
  };
};

// Dashed separators: drawn stretched across their row, so dashes are short and even.
const dashedLine = (file: string, width: number, height: number, color: string): Artwork => {
  const dash = 4;
  const gap = 3;
  const count = Math.floor(width / (dash + gap));
  const body = Array.from({ length: count }, (_, i) => i)
    .map(
      (i) => `<rect x="${i * (dash + gap)}" width="${dash}" height="${height}" fill="${color}"/>`,
    )
    .join('');
  return { file, width, height, scales: DENSITIES, svg: svgDoc(width, height, body) };
};

export const BACKGROUNDS: Artwork[] = [
  figuresBackground(),
  blackBeamsBackground(),
  yellowBeamsToTop(),
  dashedLine('dashed_line_white.png', 300, 1, C.WHITE),
  dashedLine('dashed_line_green.png', 295, 1, C.GREEN),
];
