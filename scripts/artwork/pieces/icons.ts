/*
 * Builds two small pictures as SVG strings, each paired with its file name, size and scales. Both
 * builders run once while the module loads, so the exported list holds finished data. Gradient and
 * path ids need to be unique only within one drawing, because svgDoc wraps each in its own
 * document.
 */
import { DENSITIES, type Artwork } from '../artwork';
import { C } from '../palette';
import { linear, radial, svgDoc } from '../svg';

// The news bell of the header bar, white line art like the category icons.
const bell = (): Artwork => {
  const w = 23;
  const h = 22;
  // Everything is centred on x = 11.5, half the width: the dome spans 5 to 18, the clapper 9.3 to
  // 13.7.
  const body =
    `<g fill="none" stroke="${C.WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M5 15.5V9.5a6.5 6.5 0 0 1 13 0v6l2 1.8H3z"/>` +
    `<path d="M9.3 19a2.2 2.2 0 0 0 4.4 0"/>` +
    `<path d="M11.5 1.4v2"/>` +
    `</g>`;
  return { file: 'bell.png', width: w, height: h, scales: DENSITIES, svg: svgDoc(w, h, body) };
};

// The Koblenz partner badge at the foot of the splash: lottery balls in a gold ring.
const lotto = (): Artwork => {
  const s = 160;
  const c = s / 2;
  // x, y, fill and number. Centres are at least 28 apart, so balls of radius 13 never touch.
  const balls: [number, number, string, string][] = [
    [52, 72, C.YELLOW_PALE_2, '7'],
    [80, 62, C.WHITE, '23'],
    [108, 72, C.TOMATO, '12'],
    [66, 98, C.AQUAMARINE, '3'],
    [94, 98, C.YELLOW_PALE, '49'],
  ];
  // Both arcs run left to right, the upper one over the centre and the lower one under it, so both
  // texts read upright. Letters stand outside the upper arc but inside the lower one, which
  // therefore needs the larger radius to share the band.
  const defs =
    linear(
      'ring',
      [
        [0, C.YELLOW_PALE],
        [1, C.YELLOW_PALE_DARK],
      ],
      [0, 0, 1, 1],
    ) +
    radial(
      'gloss',
      [
        [0, C.WHITE, 0.7],
        [1, C.WHITE, 0],
      ],
      [0.35, 0.3, 0.5],
    ) +
    `<path id="arcTop" d="M 28 ${c} A 52 52 0 0 1 132 ${c}"/>` +
    `<path id="arcBottom" d="M 22 ${c} A 58 58 0 0 0 138 ${c}"/>`;
  const ballBodies = balls
    .map(
      ([x, y, color, number]) =>
        `<circle cx="${x}" cy="${y}" r="13" fill="${color}"/>` +
        `<circle cx="${x}" cy="${y}" r="13" fill="url(#gloss)"/>` +
        `<circle cx="${x}" cy="${y}" r="6.5" fill="${C.WHITE}" opacity="0.92"/>` +
        `<text x="${x}" y="${y + 3.3}" font-family="Lato" font-weight="900" font-size="8.5" fill="${C.BLACK_2}" text-anchor="middle">${number}</text>`,
    )
    .join('');
  const body =
    `<circle cx="${c}" cy="${c}" r="76" fill="url(#ring)"/>` +
    `<circle cx="${c}" cy="${c}" r="70" fill="${C.BLACK_2}"/>` +
    `<circle cx="${c}" cy="${c}" r="66" fill="none" stroke="${C.YELLOW_PALE}" stroke-width="0.8" opacity="0.6"/>` +
    `<text font-family="Lato" font-weight="900" font-size="14" letter-spacing="4" fill="${C.YELLOW_PALE}" text-anchor="middle">` +
    `<textPath href="#arcTop" startOffset="50%">LOTTO</textPath></text>` +
    `<text font-family="Lato" font-weight="700" font-size="10" letter-spacing="3" fill="${C.WHITE}" text-anchor="middle">` +
    `<textPath href="#arcBottom" startOffset="50%">PARTNER KOBLENZ</textPath></text>` +
    ballBodies;
  return {
    file: 'lotto.png',
    width: s,
    height: s,
    scales: DENSITIES,
    svg: svgDoc(s, s, body, defs),
  };
};

export const ICON_ART: Artwork[] = [bell(), lotto()];
