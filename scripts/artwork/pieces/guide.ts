/*
 * Draws the instruction pictures by stacking markup: the backdrop first, then the phone with its
 * screen content, then, where a touch is shown, the tap mark on top. Two coordinate systems meet
 * here. Screen content is measured from the screen's own corner, because the phone puts it in a
 * nested svg, while the backdrop, the phone and the tap mark use the whole picture's points. The
 * pictures are built once, when the module loads.
 */
import { DENSITIES, type Artwork } from '../artwork';
import { C } from '../palette';
import { linear, rays, svgDoc } from '../svg';

// The three steps of redeeming, each a phone showing that step's screen.
const S = 285;
/**
 * Centred in the square of 285: 77.5 + 130 / 2 and 12 + 261 / 2 both give 142.5.
 */
const PHONE = { x: 77.5, y: 12, w: 130, h: 261, r: 20 };
/**
 * Comes to x 84.5, y 34, 116 wide and 217 high. The screens below write 58, half of that width, as
 * a plain number to centre their texts and shapes, so a change to the phone's width means changing
 * those too.
 */
const SCREEN = { x: PHONE.x + 7, y: PHONE.y + 22, w: PHONE.w - 14, h: PHONE.h - 44 };

/**
 * The rect covers the whole square, so no part stays transparent; the first picture is named as a
 * .jpg, a format that has no transparency.
 */
const backdrop = () =>
  `<rect width="${S}" height="${S}" fill="${C.WHITE}"/>` +
  `<circle cx="${S / 2}" cy="${S / 2}" r="128" fill="${C.GREEN_PALE_2}"/>` +
  `<circle cx="${S / 2}" cy="${S / 2}" r="128" fill="none" stroke="${C.SECONDARY_2}" stroke-width="1" stroke-dasharray="3 4"/>`;

/**
 * The nested svg moves the origin to the screen's corner and clips what runs over its edge. The
 * bars above and below the screen are drawn outside it, in the phone's frame.
 */
const phone = (screen: string) =>
  `<rect x="${PHONE.x + 3}" y="${PHONE.y + 5}" width="${PHONE.w}" height="${PHONE.h}" rx="${PHONE.r}" fill="${C.BLACK}" opacity="0.12"/>` +
  `<rect x="${PHONE.x}" y="${PHONE.y}" width="${PHONE.w}" height="${PHONE.h}" rx="${PHONE.r}" fill="${C.BLACK_2}"/>` +
  `<rect x="${PHONE.x + 50}" y="${PHONE.y + 9}" width="30" height="4" rx="2" fill="${C.GRAY_3}"/>` +
  `<svg x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.w}" height="${SCREEN.h}" viewBox="0 0 ${SCREEN.w} ${SCREEN.h}">` +
  `<rect width="${SCREEN.w}" height="${SCREEN.h}" fill="${C.BEIGE}"/>${screen}</svg>` +
  `<rect x="${PHONE.x + 45}" y="${PHONE.y + PHONE.h - 13}" width="40" height="4" rx="2" fill="${C.GRAY_3}"/>`;

/**
 * Takes picture coordinates, so callers add SCREEN.x and SCREEN.y to a spot on the screen.
 */
const tap = (x: number, y: number, color: string = C.AQUAMARINE) =>
  `<circle cx="${x}" cy="${y}" r="17" fill="${color}" opacity="0.18"/>` +
  `<circle cx="${x}" cy="${y}" r="11" fill="none" stroke="${color}" stroke-width="2" opacity="0.7"/>` +
  `<circle cx="${x}" cy="${y}" r="5" fill="${color}"/>`;

/**
 * Its height of 26 is repeated in the activation screen, where the dimming layer starts right
 * below the bar.
 */
const topBar = (color: string) =>
  `<rect width="${SCREEN.w}" height="26" fill="${color}"/>` +
  `<rect x="10" y="11" width="40" height="4" rx="2" fill="${C.WHITE}" opacity="0.8"/>`;

// A small coupon as on the details screen: wine bands, paper, a perforated edge.
const miniCoupon = (x: number, y: number, w: number, h: number, highlighted: boolean) =>
  `<g transform="translate(${x} ${y})">` +
  `<rect width="${w}" height="${h}" rx="3" fill="${C.WHITE}" stroke="${highlighted ? C.AQUAMARINE : C.GRAY_4}" stroke-width="${highlighted ? 2 : 1}"/>` +
  `<rect width="${w}" height="5" rx="2" fill="${C.LIGHT_BROWN}"/>` +
  `<rect y="${h - 5}" width="${w}" height="5" rx="2" fill="${C.LIGHT_BROWN}"/>` +
  `<rect x="${w - 12}" y="5" width="12" height="${h - 10}" fill="${C.BLACK}" opacity="0.25"/>` +
  Array.from(
    { length: Math.floor((h - 14) / 8) },
    (_, i) => `<circle cx="${w - 6}" cy="${11 + i * 8}" r="1.6" fill="${C.WHITE}"/>`,
  ).join('') +
  `<rect x="10" y="12" width="${w - 34}" height="8" rx="2" fill="${C.LIGHT_BROWN}" opacity="0.85"/>` +
  `<rect x="10" y="25" width="${w - 30}" height="3" rx="1.5" fill="${C.GRAY_4}"/>` +
  `<rect x="10" y="31" width="${w - 40}" height="3" rx="1.5" fill="${C.GRAY_4}"/>` +
  `<rect x="${(w - 12) / 2 - 16}" y="${h - 22}" width="32" height="12" fill="${C.LIGHT_BROWN}"/>` +
  `</g>`;

const chooseCoupon = (): Artwork => {
  const screen =
    topBar(C.LIGHT_BROWN) +
    `<rect x="10" y="36" width="70" height="6" rx="3" fill="${C.TEXT}" opacity="0.8"/>` +
    `<rect x="10" y="47" width="50" height="4" rx="2" fill="${C.SECONDARY}"/>` +
    miniCoupon(10, 62, 96, 66, false) +
    miniCoupon(10, 138, 96, 66, true);
  // The tap sits at (52, 168) on the screen, which is (136.5, 202) in the picture. That is inside
  // the highlighted second coupon, which spans 10 to 106 across and 138 to 204 down.
  const body = backdrop() + phone(screen) + tap(SCREEN.x + 52, SCREEN.y + 168);
  return {
    file: 'coupon_instruction_1.jpg',
    width: S,
    height: S,
    scales: DENSITIES,
    svg: svgDoc(S, S, body),
  };
};

const activateCoupon = (): Artwork => {
  const triangle =
    `<path d="M58 40l-15 26h30z" fill="${C.TOMATO}" stroke="${C.TOMATO}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="56.5" y="48" width="3" height="9" rx="1.5" fill="${C.WHITE}"/><circle cx="58" cy="61" r="1.7" fill="${C.WHITE}"/>`;
  // Order matters: the dimming layer covers only what comes before it, so the dialog and the
  // button, drawn after it, stay bright.
  const screen =
    topBar(C.LIGHT_BROWN) +
    `<rect y="26" width="${SCREEN.w}" height="${SCREEN.h - 26}" fill="${C.BLACK}" opacity="0.4"/>` +
    `<rect x="8" y="28" width="${SCREEN.w - 16}" height="118" rx="6" fill="${C.WHITE}"/>` +
    triangle +
    `<text x="58" y="88" font-family="Lato" font-weight="700" font-size="11" fill="${C.TEXT}" text-anchor="middle">Achtung!</text>` +
    `<rect x="22" y="98" width="72" height="3" rx="1.5" fill="${C.SECONDARY}"/>` +
    `<rect x="28" y="105" width="60" height="3" rx="1.5" fill="${C.SECONDARY}"/>` +
    `<rect x="34" y="112" width="48" height="3" rx="1.5" fill="${C.SECONDARY}"/>` +
    `<rect x="8" y="154" width="${SCREEN.w - 16}" height="24" rx="6" fill="${C.AQUAMARINE}"/>` +
    `<text x="48" y="170" font-family="Lato" font-weight="700" font-size="9.5" letter-spacing="1" fill="${C.WHITE}" text-anchor="middle">AKTIVIEREN</text>`;
  // The button spans 8 to 108 across and 154 to 178 down. The tap sits near its right end, clear
  // of the label, which is centred at 48 rather than 58 to leave room. It needs its own colour, as
  // the default one is the button's fill.
  const body = backdrop() + phone(screen) + tap(SCREEN.x + 96, SCREEN.y + 168, C.DARK_GREEN);
  return {
    file: 'coupon_instruction_2.png',
    width: S,
    height: S,
    scales: DENSITIES,
    svg: svgDoc(S, S, body),
  };
};

const couponRedeemed = (): Artwork => {
  // The gradient goes into the outer document's defs; ids hold for the whole document, so the
  // nested screen can still refer to it.
  const defs = linear('beam', [
    [0, C.YELLOW_PALE_2],
    [1, C.GOLD],
  ]);
  // The inner svg of height 60 clips the rays to the gold band. The bars below start at 22 and
  // step by 3.3, every third one 2 wide; the last begins at 91.3 and ends at 93.3, so the row is
  // centred near 58.
  const screen =
    `<rect width="${SCREEN.w}" height="${SCREEN.h}" fill="${C.WHITE}"/>` +
    `<rect width="${SCREEN.w}" height="60" fill="url(#beam)"/>` +
    `<svg width="${SCREEN.w}" height="60">${rays(SCREEN.w / 2, 70, 130, 22, 180, 360, C.WHITE, 0.14)}</svg>` +
    `<text x="58" y="32" font-family="Lato" font-weight="900" font-size="16" fill="${C.WHITE}" text-anchor="middle">K-VX</text>` +
    `<text x="58" y="46" font-family="Lato" font-weight="700" font-size="6.5" letter-spacing="1.5" fill="${C.WHITE}" text-anchor="middle">CITY GUIDE</text>` +
    `<circle cx="58" cy="110" r="30" fill="${C.AQUAMARINE}" opacity="0.15"/>` +
    `<path d="M44 110l10 10 19-21" fill="none" stroke="${C.AQUAMARINE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>` +
    `<g transform="rotate(-14 58 112)"><rect x="20" y="96" width="76" height="32" rx="5" fill="none" stroke="${C.GREEN_2}" stroke-width="2.5"/>` +
    `<text x="58" y="118" font-family="Lato" font-weight="900" font-size="12.5" fill="${C.GREEN_2}" text-anchor="middle">EINGELÖST</text></g>` +
    `<rect x="16" y="150" width="84" height="1" fill="${C.GREEN}"/>` +
    Array.from(
      { length: 22 },
      (_, i) =>
        `<rect x="${22 + i * 3.3}" y="158" width="${i % 3 === 0 ? 2 : 1}" height="20" fill="${C.BLACK_2}"/>`,
    ).join('') +
    `<text x="58" y="190" font-family="Lato" font-weight="700" font-size="8" fill="${C.TEXT}" text-anchor="middle">KVX12-1</text>`;
  const body = backdrop() + phone(screen);
  return {
    file: 'coupon_instruction_3.png',
    width: S,
    height: S,
    scales: DENSITIES,
    svg: svgDoc(S, S, body, defs),
  };
};

export const GUIDE_ART: Artwork[] = [chooseCoupon(), activateCoupon(), couponRedeemed()];
