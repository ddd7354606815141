/*
 * Builds the coupon pictures as SVG markup. Each function lays out its shapes in points, joins
 * them back to front (later markup covers earlier), and wraps them with svgDoc at the same width
 * and height it reports, so the two must change together. The functions take no input and share no
 * state; they run once, when the module loads and the exported list is filled.
 */
import { DENSITIES, type Artwork } from '../artwork';
import { C } from '../palette';
import { linear, svgDoc } from '../svg';

// The card's paper: warm white with a faint guilloche of gold rings.
const couponBackground = (): Artwork => {
  const w = 245;
  const h = 270;
  const rings = Array.from({ length: 14 }, (_, i) => i)
    .map((i) => {
      // Radii run from 18 to 174. Half the card is 122.5 by 135, so rings from 126 up are cut by
      // its edges and only their arcs reach towards the corners, about 182 from the centre.
      const r = 18 + i * 12;
      return (
        `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="${C.GOLD}" ` +
        `stroke-width="0.6" stroke-dasharray="${(2 + (i % 3)).toFixed(1)} 3" opacity="0.14"/>`
      );
    })
    .join('');
  const defs = linear('paper', [
    [0, C.WHITE],
    [1, C.BEIGE],
  ]);
  const body = `<rect width="${w}" height="${h}" fill="url(#paper)"/>` + rings;
  return {
    file: 'coupon_background.png',
    width: w,
    height: h,
    scales: DENSITIES,
    svg: svgDoc(w, h, body, defs),
  };
};

// The tear-off edge: a row of punched holes and a thin stitched line.
const couponLine = (): Artwork => {
  const w = 25;
  const h = 270;
  // 18 holes at a pitch of 15 fill the height of 270 exactly: the first centre is at 7.5, the last
  // at 262.5, which leaves the same 7.5 at both ends.
  const holes = Array.from({ length: 18 }, (_, i) => i)
    .map(
      (i) => `<circle cx="${w / 2}" cy="${7.5 + i * 15}" r="3.2" fill="${C.WHITE}" opacity="0.9"/>`,
    )
    .join('');
  const body =
    `<rect x="2" width="1" height="${h}" fill="${C.WHITE}" opacity="0.35"/>` +
    `<rect x="${w - 3}" width="1" height="${h}" fill="${C.WHITE}" opacity="0.35"/>` +
    holes;
  return {
    file: 'coupon_line.png',
    width: w,
    height: h,
    scales: DENSITIES,
    svg: svgDoc(w, h, body),
  };
};

// The redeemed stamp: a double-framed rubber stamp in green, its ink slightly uneven.
const activatedLabel = (): Artwork => {
  const w = 270;
  const h = 140;
  const ink = C.GREEN_2;
  const specks = Array.from({ length: 40 }, (_, i) => i)
    .map((i) => {
      // Fixed steps wrapped at the edges scatter the specks without randomness, so each run draws
      // the same stamp. For i = 6: 318 % 270 gives x 48, and 222 % 140 gives y 82.
      const x = (i * 53) % w;
      const y = (i * 37) % h;
      return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="${C.WHITE}"/>`;
    })
    .join('');
  // A mask passes ink by brightness: the white field lets 90 % through, the black specks punch
  // holes. The specks are recoloured one by one because a circle's own fill wins over the fill of
  // the group around it.
  const defs = `<mask id="worn"><rect width="${w}" height="${h}" fill="${C.WHITE}" opacity="0.9"/><g fill="${C.BLACK}">${specks.replaceAll(C.WHITE, C.BLACK)}</g></mask>`;
  const body =
    `<g mask="url(#worn)">` +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="16" fill="none" stroke="${ink}" stroke-width="5"/>` +
    `<rect x="15" y="15" width="${w - 30}" height="${h - 30}" rx="9" fill="none" stroke="${ink}" stroke-width="1.6"/>` +
    `<text x="${w / 2}" y="82" font-family="Lato" font-weight="900" font-size="38" letter-spacing="1.5" ` +
    `fill="${ink}" text-anchor="middle">EINGELÖST</text>` +
    `<rect x="40" y="96" width="${w - 80}" height="1.6" fill="${ink}"/>` +
    `<text x="${w / 2}" y="114" font-family="Lato" font-weight="700" font-size="12" letter-spacing="4" ` +
    `fill="${ink}" text-anchor="middle">K-VX · CITY GUIDE</text>` +
    `<text x="${w / 2}" y="44" font-family="Lato" font-weight="700" font-size="12" letter-spacing="6" ` +
    `fill="${ink}" text-anchor="middle">GUTSCHEIN</text>` +
    `<circle cx="64" cy="40" r="2.5" fill="${ink}"/><circle cx="${w - 64}" cy="40" r="2.5" fill="${ink}"/>` +
    `</g>`;
  return {
    file: 'activated_coupon_label.png',
    width: w,
    height: h,
    scales: DENSITIES,
    svg: svgDoc(w, h, body, defs),
  };
};

// The big check mark behind the redeemed view's texts: light enough to read over.
const check = (): Artwork => {
  const s = 200;
  const body =
    `<circle cx="100" cy="100" r="92" fill="${C.AQUAMARINE}" opacity="0.12"/>` +
    `<circle cx="100" cy="100" r="92" fill="none" stroke="${C.AQUAMARINE}" stroke-width="4" opacity="0.35"/>` +
    `<path d="M56 104l30 30 58-64" fill="none" stroke="${C.AQUAMARINE}" stroke-width="16" ` +
    `stroke-linecap="round" stroke-linejoin="round" opacity="0.4"/>`;
  return { file: 'check.png', width: s, height: s, scales: DENSITIES, svg: svgDoc(s, s, body) };
};

export const COUPON_ART: Artwork[] = [couponBackground(), couponLine(), activatedLabel(), check()];
