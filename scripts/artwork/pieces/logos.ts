/*
 * Builds the logo family as finished SVG artwork when the module loads. The wordmark is one
 * drawing with its colours passed in, and wordmarkArt turns it into four files of two sizes; the
 * badge, the tile and the pictogram strip are drawn once each. The badge and the strip take their
 * icons from CATEGORY_ICONS through placeIcon, so a change to that table alters both.
 */
import { DENSITIES, type Artwork } from '../artwork';
import { C, CATEGORY_ICONS } from '../palette';
import { linear, pinPath, placeIcon, radial, svgDoc } from '../svg';

/**
 * One colour per part. The pin colour also tints the faint shadow under its tip, and pinDot lies
 * on top of the pin, so the two must differ to be seen.
 */
type WordmarkColors = { word: string; pin: string; pinDot: string; tag: string; rule: string };

// The K-VX wordmark in a 211 x 58 box: a pin, the name and a two-line tag.
const wordmark = (colors: WordmarkColors) =>
  `<path d="${pinPath(17, 6, 26, 40)}" fill="${colors.pin}"/>` +
  `<circle cx="17" cy="19" r="5.5" fill="${colors.pinDot}"/>` +
  `<ellipse cx="17" cy="51" rx="8" ry="1.8" fill="${colors.pin}" opacity="0.35"/>` +
  `<text x="38" y="45" font-family="Lato" font-weight="900" font-size="43" ` +
  `letter-spacing="-0.5" fill="${colors.word}">K-VX</text>` +
  `<rect x="150" y="13" width="1.5" height="32" fill="${colors.rule}"/>` +
  `<text x="159" y="27" font-family="Lato" font-weight="700" font-size="12.5" ` +
  `letter-spacing="2.2" fill="${colors.tag}">CITY</text>` +
  `<text x="159" y="43" font-family="Lato" font-weight="700" font-size="12.5" ` +
  `letter-spacing="2.2" fill="${colors.tag}">GUIDE</text>`;

/**
 * The view box stays 211 x 58 whatever size is asked for, so the coordinates in wordmark never
 * change. 327 x 90 enlarges the drawing about 1.55 times in both directions. A size of another
 * ratio would not stretch it but leave empty bands, since SVG keeps proportions by default.
 */
const wordmarkArt = (
  file: string,
  width: number,
  height: number,
  colors: WordmarkColors,
): Artwork => ({
  file,
  width,
  height,
  scales: DENSITIES,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 211 58">` +
    `${wordmark(colors)}</svg>`,
});

const ON_DARK: WordmarkColors = {
  word: C.WHITE,
  pin: C.YELLOW_PALE_2,
  pinDot: C.WHITE,
  tag: C.WHITE,
  rule: C.YELLOW_PALE_2,
};

const ON_GOLD: WordmarkColors = {
  word: C.LIGHT_BROWN,
  pin: C.WHITE,
  pinDot: C.LIGHT_BROWN,
  tag: C.LIGHT_BROWN,
  rule: C.WHITE,
};

const ON_LIGHT: WordmarkColors = {
  word: C.GRAY_3,
  pin: C.GRAY_4,
  pinDot: C.WHITE,
  tag: C.GRAY,
  rule: C.GRAY_4,
};

// The anniversary badge: a wine-red disc in a gold ring, "20 JAHRE" and the name on arcs.
const anniversary = (): Artwork => {
  const s = 300;
  const c = s / 2;
  // 36 dots stand 10 degrees apart. The first is at the right, (274, 150), and they go on
  // clockwise because y grows downwards: i = 9 lands at the bottom, (150, 274).
  const dots = Array.from({ length: 36 }, (_, i) => {
    const a = (i / 36) * Math.PI * 2;
    const r = 124;
    return `<circle cx="${(c + r * Math.cos(a)).toFixed(1)}" cy="${(c + r * Math.sin(a)).toFixed(1)}" r="1.6" fill="${C.YELLOW_PALE}" opacity="0.7"/>`;
  }).join('');
  // The text paths sit in defs so that they guide letters without being painted. The upper text
  // stands outwards from radius 104 and the lower one inwards from 114, which keeps both inside
  // the dots at 124.
  const defs =
    radial('disc', [
      [0, C.DARK_PALE_RED],
      [0.65, C.RED],
      [1, C.DARK_RED_2],
    ]) +
    linear(
      'ring',
      [
        [0, C.YELLOW_PALE],
        [0.5, C.GOLD],
        [1, C.YELLOW_PALE_DARK],
      ],
      [0, 0, 1, 1],
    ) +
    `<path id="top" d="M ${c - 104} ${c} A 104 104 0 0 1 ${c + 104} ${c}"/>` +
    `<path id="bottom" d="M ${c - 114} ${c} A 114 114 0 0 0 ${c + 114} ${c}"/>`;
  // Later shapes cover earlier ones: the disc of radius 138 leaves 8 units of the gold circle
  // visible as the ring. The two icons are centred 82 units left and right of the middle, so they
  // must be moved as a pair.
  const body =
    `<circle cx="${c}" cy="${c}" r="146" fill="url(#ring)"/>` +
    `<circle cx="${c}" cy="${c}" r="138" fill="url(#disc)"/>` +
    `<circle cx="${c}" cy="${c}" r="133" fill="none" stroke="${C.YELLOW_PALE}" stroke-width="1" opacity="0.6"/>` +
    dots +
    `<text font-family="Lato" font-weight="700" font-size="17" letter-spacing="5" fill="${C.YELLOW_PALE}" text-anchor="middle">` +
    `<textPath href="#top" startOffset="50%">K-VX · CITY GUIDE</textPath></text>` +
    `<text font-family="Lato" font-weight="700" font-size="13" letter-spacing="4" fill="${C.WHITE}" opacity="0.85" text-anchor="middle">` +
    `<textPath href="#bottom" startOffset="50%">GUTSCHEINE · GENUSS · FREIZEIT</textPath></text>` +
    `<text x="${c}" y="${c + 38}" font-family="Lato" font-weight="900" font-size="118" fill="${C.WHITE}" text-anchor="middle">20</text>` +
    `<rect x="${c - 62}" y="${c + 52}" width="124" height="1.5" fill="${C.YELLOW_PALE}"/>` +
    `<text x="${c + 3}" y="${c + 80}" font-family="Lato" font-weight="700" font-size="24" letter-spacing="7" fill="${C.YELLOW_PALE}" text-anchor="middle">JAHRE</text>` +
    placeIcon(CATEGORY_ICONS.restaurants ?? '', c - 92, c - 10, 20, 20, C.YELLOW_PALE, 0.9) +
    placeIcon(CATEGORY_ICONS['cafés & bars'] ?? '', c + 72, c - 11, 20, 21, C.YELLOW_PALE, 0.9);
  return {
    file: 'logo_20_years.png',
    width: s,
    height: s,
    scales: DENSITIES,
    svg: svgDoc(s, s, body, defs),
  };
};

// The square mark: the pin and the name, white on a wine-red tile.
const squareMark = (): Artwork => {
  const s = 100;
  const defs = linear('tile', [
    [0, C.DARK_PALE_RED],
    [1, C.LIGHT_BROWN],
  ]);
  // The pin is 24 wide and starts at y = 15, which puts the centre of its head at 27, where the
  // dot is drawn. These numbers are fixed for a tile of 100 and do not follow s.
  const body =
    `<rect width="${s}" height="${s}" rx="18" fill="url(#tile)"/>` +
    `<rect x="5" y="5" width="90" height="90" rx="14" fill="none" stroke="${C.YELLOW_PALE}" stroke-width="1" opacity="0.6"/>` +
    `<path d="${pinPath(50, 15, 24, 36)}" fill="${C.YELLOW_PALE_2}"/>` +
    `<circle cx="50" cy="27" r="5" fill="${C.WHITE}"/>` +
    `<text x="50" y="80" font-family="Lato" font-weight="900" font-size="25" fill="${C.WHITE}" text-anchor="middle">K-VX</text>`;
  return {
    file: 'logo_square_white.png',
    width: s,
    height: s,
    scales: DENSITIES,
    svg: svgDoc(s, s, body, defs),
  };
};

// A strip of the category pictograms, gold and white in turn, as the "figures" line.
const figures = (): Artwork => {
  const w = 300;
  const h = 30;
  const icons = Object.values(CATEGORY_ICONS);
  // The strip ends with its first two icons again. The slot width is shared out over the whole
  // sequence, so adding a category narrows every slot.
  const sequence = [...icons, ...icons.slice(0, 2)];
  const slot = w / sequence.length;
  const body = sequence
    .map((markup, i) => {
      // Icons are scaled to a height of 20 and keep their proportions: a view box of 24 x 30 gives
      // a width of 16, centred in its slot. The defaults of 20 apply when fewer than four
      // space-separated values are found.
      const [, , vw = 20, vh = 20] = (/viewBox="([^"]+)"/.exec(markup)?.[1] ?? '')
        .split(' ')
        .map(Number);
      const scale = 20 / vh;
      const iw = vw * scale;
      const color = i % 2 === 0 ? C.YELLOW_PALE : C.WHITE;
      return placeIcon(
        markup,
        slot * i + (slot - iw) / 2,
        (h - 20) / 2,
        iw,
        20,
        color,
        i % 2 === 0 ? 1 : 0.75,
      );
    })
    .join('');
  return { file: 'figures.png', width: w, height: h, scales: DENSITIES, svg: svgDoc(w, h, body) };
};

export const LOGOS: Artwork[] = [
  anniversary(),
  figures(),
  squareMark(),
  wordmarkArt('logo_white.png', 211, 58, ON_DARK),
  wordmarkArt('logo_medium.png', 211, 58, ON_GOLD),
  wordmarkArt('logo_large_white.png', 327, 90, ON_DARK),
  wordmarkArt('logo_large_grey.png', 327, 90, ON_LIGHT),
];
