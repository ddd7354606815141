/*
 * Composes three city posters as SVG when the module loads. Each skyline function returns markup
 * standing on the GROUND line, and poster squeezes it and layers it between the sky and the water.
 * Windows and stars draw from seeded generators, so the pictures repeat exactly as long as the
 * number and order of the draws stay the same. The .jpg names matter as well: the renderer picks
 * the JPEG encoder by that ending.
 */
import type { Artwork } from '../artwork';
import { C } from '../palette';
import { linear, pinPath, radial, rays, seededRandom, svgDocAt } from '../svg';

// Full-window posters, one per city: a night sky over the city's silhouette and the
// guide's promise. Drawn 360 x 640 and written at three times that for sharp phones.
const W = 360;
const H = 640;
const FACTOR = 3;
/**
 * The horizon: buildings end here, the water begins here, and the squeeze leaves this height
 * unmoved.
 */
const GROUND = 470;

type Poster = {
  file: string;
  city: string;
  sky: [string, string];
  glow: string;
  skyline: string;
  /** Vertical squeeze of the skyline towards the ground, so it stays under the texts. */
  squeeze: number;
};

/**
 * Returns a piece of path data, not an element, so that many boxes can be joined into one path
 * with a single fill. It starts at the top left corner and runs clockwise.
 */
const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;

// Windows lit at random on a building's face, so the skyline reads as a city at dusk.
const windows = (random: () => number, x: number, top: number, w: number, bottom = GROUND) => {
  // Cells lie 7 apart across and 9 down, and about 22 % of them are lit. A face at x = 90, 26
  // wide, with its top at 250 has columns at 94, 101 and 108. Each cell takes one random number
  // and a lit one takes a second for its opacity, so changing one building also changes the
  // windows of those drawn after it.
  const lit: string[] = [];
  for (let y = top + 8; y < bottom - 6; y += 9) {
    for (let wx = x + 4; wx < x + w - 5; wx += 7) {
      if (random() < 0.22)
        lit.push(
          `<rect x="${wx}" y="${y}" width="3" height="4" fill="${C.YELLOW_PALE}" opacity="${(0.45 + random() * 0.5).toFixed(2)}"/>`,
        );
    }
  }
  return lit.join('');
};

const frankfurtSkyline = () => {
  const random = seededRandom(69);
  // x, top and width; each tower reaches down to GROUND. The crowns below repeat some of these
  // numbers by hand, so a tower that moves needs its crown moved too.
  const towers: [number, number, number][] = [
    [0, 380, 34],
    [30, 330, 28],
    [56, 300, 30],
    [90, 250, 26],
    [120, 190, 30],
    [154, 230, 36],
    [194, 150, 30],
    [228, 260, 28],
    [260, 210, 34],
    [298, 320, 30],
    [326, 360, 34],
  ];
  const bodies = towers.map(([x, top, w]) => rect(x, top, w, GROUND - top)).join('');
  // Spires and crowns that make the cluster read as high-rises.
  const crowns =
    `M${194 + 15} 112L${194 + 22} 150H${194 + 8}z` +
    `M${120} 190l15 -26 15 26z` +
    `M${263} 210h28v-10h-28z M${270} 200v-18h14v18z` +
    `M${101} 250v-34h4v34z`;
  const lit = towers.map(([x, top, w]) => windows(random, x, top, w)).join('');
  return `<path d="${bodies}${crowns}" fill="${C.BLACK_3}"/>${lit}`;
};

const koblenzSkyline = () => {
  const random = seededRandom(57);
  // The fortress on its hill across the river, with its long walls and bastions.
  const hill = `M0 ${GROUND}V360C60 330 120 300 200 298C260 296 320 318 360 340V${GROUND}z`;
  const walls =
    rect(70, 276, 170, 30) +
    rect(60, 262, 26, 44) +
    rect(150, 250, 40, 56) +
    rect(226, 266, 28, 40) +
    `M150 250l20 -16 20 16z`;
  // The teeth are 5 wide with gaps of 4, and end at y = 276, exactly on the top edge of the long
  // wall.
  const crenels = Array.from({ length: 16 }, (_, i) => rect(88 + i * 9, 270, 5, 6)).join('');
  // The monument at the confluence: a mounted statue on a tall pedestal.
  const monument =
    rect(290, 380, 44, 90) +
    rect(284, 372, 56, 10) +
    rect(298, 344, 28, 28) +
    `M304 344c0-10 6-16 12-16s10 6 8 16z`;
  const cableCar =
    `<path d="M240 300L360 420" stroke="${C.BLACK}" stroke-width="1.4" opacity="0.6"/>` +
    `<rect x="290" y="346" width="12" height="9" rx="2" fill="${C.YELLOW_PALE_2}" opacity="0.9"/>`;
  const lit = windows(random, 70, 276, 170, 306) + windows(random, 150, 250, 40, 306);
  // Painted from back to front. The monument comes last so that its pedestal hides the part of the
  // cable running behind it.
  return (
    `<path d="${hill}" fill="${C.BLACK_3}" opacity="0.85"/>` +
    `<path d="${walls}${crenels}" fill="${C.BLACK}"/>` +
    lit +
    cableCar +
    `<path d="${monument}" fill="${C.BLACK}"/>`
  );
};

const munchenSkyline = () => {
  const random = seededRandom(89);
  const alps =
    `<path d="M0 400L40 350 70 372 120 318 160 360 200 330 250 300 300 350 330 330 360 352V${GROUND}H0z" fill="${C.WHITE}" opacity="0.1"/>` +
    `<path d="M120 318l-14 16 10-2 6 6 8-8 8 4zM250 300l-16 18 10-2 8 6 10-8 8 4z" fill="${C.WHITE}" opacity="0.35"/>`;
  // Twin towers with round domes, the town hall's slim tower, and the roofs around them.
  const tower = (x: number) =>
    rect(x, 270, 34, GROUND - 270) +
    `M${x - 2} 272c0-30 10-44 19-44s19 14 19 44z` +
    rect(x + 15, 212, 4, 18);
  // The church's two towers differ only in x; each dome reaches one or two units past the walls,
  // and the body and gable join them.
  const church =
    tower(118) + tower(168) + rect(100, 350, 120, GROUND - 350) + `M100 350l60 -40 60 40z`;
  const hall =
    rect(250, 300, 22, GROUND - 300) + `M248 300l13 -40 13 40z` + rect(232, 370, 70, GROUND - 370);
  const roofs =
    rect(0, 400, 60, 70) +
    `M0 400l30 -20 30 20z` +
    rect(56, 380, 44, 90) +
    `M56 380l22 -18 22 18z` +
    rect(300, 390, 60, 80) +
    `M300 390l30 -22 30 22z`;
  // One pass may span several roofs: the third covers both houses on the left, from 0 to 100. All
  // four share one generator, so their order counts.
  const lit =
    windows(random, 100, 356, 120) +
    windows(random, 232, 376, 70) +
    windows(random, 0, 404, 100) +
    windows(random, 300, 396, 60);
  return alps + `<path d="${church}${hall}${roofs}" fill="${C.BLACK_3}"/>` + lit;
};

const stars = (seed: number) => {
  // A generator of its own keeps the stars independent of the windows. Each star takes four
  // numbers, for x, y, radius and opacity, and stays above y = 300.
  const random = seededRandom(seed);
  return Array.from({ length: 70 }, () => {
    const x = random() * W;
    const y = random() * 300;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(0.4 + random() * 1.1).toFixed(2)}" fill="${C.WHITE}" opacity="${(0.25 + random() * 0.6).toFixed(2)}"/>`;
  }).join('');
};

// A coupon ticket tilted over the water, the promise of the guide.
const ticket = () =>
  `<g transform="translate(180 548) rotate(-6)">` +
  `<rect x="-112" y="-34" width="224" height="68" rx="8" fill="${C.WHITE}"/>` +
  `<rect x="-112" y="-34" width="224" height="8" rx="4" fill="${C.LIGHT_BROWN}"/>` +
  `<rect x="-112" y="26" width="224" height="8" rx="4" fill="${C.LIGHT_BROWN}"/>` +
  `<rect x="62" y="-26" width="1.4" height="52" fill="${C.GRAY_4}"/>` +
  Array.from(
    { length: 6 },
    (_, i) => `<circle cx="87" cy="${-20 + i * 8}" r="2" fill="${C.GRAY_4}"/>`,
  ).join('') +
  `<text x="-24" y="-2" font-family="Lato" font-weight="900" font-size="21" fill="${C.LIGHT_BROWN}" text-anchor="middle">GUTSCHEINE</text>` +
  `<text x="-24" y="17" font-family="Lato" font-weight="700" font-size="11" letter-spacing="2" fill="${C.GOLD}" text-anchor="middle">JETZT ENTDECKEN</text>` +
  `</g>`;

const poster = ({ file, city, sky, glow, skyline, squeeze }: Poster, seed: number): Artwork => {
  const defs =
    linear('sky', [
      [0, sky[0]],
      [1, sky[1]],
    ]) +
    radial(
      'glow',
      [
        [0, glow, 0.6],
        [1, glow, 0],
      ],
      [0.5, 0.72, 0.6],
    ) +
    linear('water', [
      [0, C.BLACK_3],
      [1, C.BLACK],
    ]);
  // The order is the depth of the scene: sky, stars, glow, rays, texts, skyline, water, ticket.
  // The rays fan over the upper half, 180 to 360 degrees, in steps of 5, and their radius of 600
  // reaches past the top corners, about 503 away. The squeeze maps y to 470 + squeeze * (y - 470):
  // Frankfurt's spire at 112 lands near 241 with 0.64, below the city name at 214.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    stars(seed) +
    `<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
    rays(W / 2, GROUND, 600, 36, 180, 360, C.WHITE, 0.035) +
    // The guide's mark and promise in the sky.
    `<path d="${pinPath(W / 2, 36, 30, 44)}" fill="${C.YELLOW_PALE_2}"/>` +
    `<circle cx="${W / 2}" cy="51" r="6" fill="${C.WHITE}"/>` +
    `<text x="${W / 2}" y="116" font-family="Lato" font-weight="900" font-size="34" fill="${C.WHITE}" text-anchor="middle">K-VX</text>` +
    `<text x="${W / 2}" y="135" font-family="Lato" font-weight="700" font-size="11" letter-spacing="5" fill="${C.YELLOW_PALE}" text-anchor="middle">CITY GUIDE</text>` +
    `<text x="${W / 2}" y="172" font-family="Lato" font-weight="400" font-size="20" fill="${C.WHITE}" text-anchor="middle">Deine Stadt. Deine Vorteile.</text>` +
    `<text x="${W / 2}" y="214" font-family="Lato" font-weight="900" font-size="40" letter-spacing="3" fill="${C.YELLOW_PALE}" text-anchor="middle">${city}</text>` +
    `<g transform="translate(0 ${GROUND}) scale(1 ${squeeze}) translate(0 ${-GROUND})">${skyline}</g>` +
    `<rect y="${GROUND}" width="${W}" height="${H - GROUND}" fill="url(#water)"/>` +
    `<rect y="${GROUND}" width="${W}" height="2" fill="${C.YELLOW_PALE}" opacity="0.5"/>` +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<rect x="${(i * 53) % 330}" y="${GROUND + 34 + (i % 4) * 10}" width="${20 + (i % 3) * 12}" height="1.5" fill="${C.YELLOW_PALE}" opacity="0.25"/>`,
    ).join('') +
    ticket();
  // The size is already enlarged to 1080 x 1920, so the only scale is 1; a further density would
  // multiply it again.
  return {
    file,
    width: W * FACTOR,
    height: H * FACTOR,
    scales: [1],
    svg: svgDocAt(W, H, FACTOR, body, defs),
  };
};

/**
 * The last argument seeds the stars only, giving each city its own sky. A taller skyline needs a
 * smaller squeeze to stay clear of the name.
 */
export const PROMOTIONS: Artwork[] = [
  poster(
    {
      file: 'add_frankfurt.jpg',
      city: 'FRANKFURT',
      sky: [C.DARK_RED_2, C.DARK_PALE_RED],
      glow: C.TOMATO,
      skyline: frankfurtSkyline(),
      squeeze: 0.64,
    },
    1,
  ),
  poster(
    {
      file: 'add_koblenz.jpg',
      city: 'KOBLENZ',
      sky: [C.DARK_GREEN, C.GREEN_PALE],
      glow: C.AQUAMARINE,
      skyline: koblenzSkyline(),
      squeeze: 0.95,
    },
    2,
  ),
  poster(
    {
      file: 'add_munchen.jpg',
      city: 'MÜNCHEN',
      sky: [C.BLACK_2, C.YELLOW_PALE_DARK],
      glow: C.YELLOW_PALE_2,
      skyline: munchenSkyline(),
      squeeze: 0.88,
    },
    3,
  ),
];
