/*
 * Guards the readability of the palette: listed text and ground pairs must reach their needed
 * ratio, and a second table pins the ratios of paler shades that miss it. The last group checks
 * contrastRatio itself against fixed values, since both tables rest on it. Colours are looked up
 * by name, so a changed palette value is tested without touching the tables.
 */
import { COLORS, contrastRatio, type ColorName } from '.';

// Every text colour on the grounds it is drawn on, at the WCAG 2.1 AA level for normal
// text (4.5:1). Large text (24 px, or 18.66 px bold) would need only 3:1; no pair relies
// on that.
const NORMAL = 4.5;

type Pair = [text: ColorName, ground: ColorName, needed: number, where: string];

/**
 * The order within a tuple matters: it fills the placeholders of the test title, and the last
 * entry serves only there. A new combination of text and ground is covered only once it is added
 * here.
 */
const PAIRS: Pair[] = [
  ['TEXT', 'WHITE', NORMAL, 'body text, place and news titles'],
  ['TEXT', 'GREEN_PALE_2', NORMAL, 'an unread news row'],
  ['TEXT', 'SECONDARY_2', NORMAL, 'the pale grey buttons (close, cancel, back)'],
  ['SECONDARY_STRONG', 'WHITE', NORMAL, 'addresses, no-content lines, dialog texts'],
  ['SECONDARY_STRONG', 'GREEN_PALE_2', NORMAL, 'the preview of an unread news row'],
  ['SECONDARY_STRONG', 'BEIGE', NORMAL, 'texts on the beige screens'],
  ['GOLD_STRONG', 'WHITE', NORMAL, 'coupon counts, alert titles, "Gutschein Informationen"'],
  ['WHITE', 'GOLD_STRONG', NORMAL, 'the filter buttons and positive alert buttons'],
  ['TOMATO_STRONG', 'WHITE', NORMAL, 'the confirmation title'],
  ['WHITE', 'TOMATO_STRONG', NORMAL, 'negative alert buttons'],
  ['AQUAMARINE_STRONG', 'WHITE', NORMAL, 'the "einlösbar" marker of a place card'],
  ['WHITE', 'GRAY_STRONG', NORMAL, '"max. Sparwert" and the empty coupon card'],
  ['GRAY_STRONG', 'WHITE', NORMAL, 'the logo text of a news item without picture'],
  ['RED', 'WHITE', NORMAL, 'dialog titles, links, error lines in the profile'],
  ['WHITE', 'RED', NORMAL, 'the wine-red buttons'],
  ['WHITE', 'LIGHT_BROWN', NORMAL, 'the coupon saving value, the details bar'],
  ['LIGHT_BROWN', 'WHITE', NORMAL, 'coupon titles, "Gutscheinbedingungen"'],
  ['BLACK', 'WHITE', NORMAL, 'the guide heading'],
  ['DARK_GREEN_2', 'WHITE', NORMAL, 'details section headings'],
  ['TOMATO', 'BLACK', NORMAL, 'the consent line on the dark sign-up screen'],
  ['WHITE', 'BLACK', NORMAL, 'the account screens'],
];

describe('text contrast of the theme', () => {
  it.each(PAIRS)('%s on %s reaches %p:1 (%s)', (text, ground, needed) => {
    // Compared unrounded, so 4.48 would fail a needed 4.5.
    expect(contrastRatio(COLORS[text], COLORS[ground])).toBeGreaterThanOrEqual(needed);
  });

  // The pale colours they stand in for fall short: the reason the strong shades exist.
  it.each([
    ['SECONDARY', 'WHITE', 2.18],
    ['GOLD', 'WHITE', 3.2],
    ['TOMATO', 'WHITE', 3.23],
    ['GRAY', 'WHITE', 2.71],
    ['SECONDARY_2', 'WHITE', 1.85],
    ['AQUAMARINE', 'WHITE', 1.9],
  ] as const)('%s on %s is only %p:1', (text, ground, ratio) => {
    // Two decimals mean a difference below 0.005, so even a small change to one of these shades
    // shows up here.
    expect(contrastRatio(COLORS[text], COLORS[ground])).toBeCloseTo(ratio, 2);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    // Half-transparent black over white is a mid grey.
    ['#FFFFFF', 'rgba(0, 0, 0, 0.5)', 3.98],
  ])('%s on %s is %p:1', (text, ground, ratio) => {
    // In the half-transparent row each channel becomes 0 * 0.5 + 255 * 0.5 = 127.5, with a
    // luminance of about 0.214, and 1.05 / 0.264 gives 3.98.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round', () => {
    // Holds because the lighter luminance goes on top of the fraction whichever argument it came
    // from. See-through colours need not behave so: such a text is mixed over the ground, such a
    // ground over the base.
    expect(contrastRatio(COLORS.GOLD, COLORS.WHITE)).toBe(contrastRatio(COLORS.WHITE, COLORS.GOLD));
  });
});
