/*
 * Checks the theme through its index: that palette texts can be parsed, that the parser accepts
 * and refuses the right forms, and that presets give the expected style objects. Colours are
 * compared as parsed channels, so the case of hex digits does not matter.
 */
import { COLORS, LAYOUTS, SIZES, parseColor } from '.';

describe('theme colours', () => {
  it.each([
    ['DARK_RED_2', '#581A20'],
    ['DEEP_GREEN', '#0E535A'],
    ['ERROR', '#FF0000'],
  ] as const)('%s in lower-case digits is the colour %s', (name, upper) => {
    expect(parseColor(COLORS[name])).toEqual(parseColor(upper));
  });

  it('keeps the gallery gradient top fully transparent, not black', () => {
    // Alpha 0 hides the colour but its channels remain; the word transparent would read as 0, 0, 0
    // instead.
    expect(parseColor(COLORS.GALLERY_FILTER_TOP_GRADIENT)).toEqual({ r: 13, g: 78, b: 85, a: 0 });
  });

  it('reads every palette entry', () => {
    for (const [name, value] of Object.entries(COLORS)) {
      // The name sits beside the result so that a failure tells which entry could not be read.
      expect([name, parseColor(value)]).not.toEqual([name, undefined]);
    }
  });

  // The refused rows fail at different points: 256 fits the three-digit pattern and is stopped by
  // the range check, an alpha of 2 fails the pattern, and five digits are neither short nor long
  // hex.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#9D9D9C', { r: 157, g: 157, b: 156, a: 1 }],
    ['rgba(0, 0, 0, 0.5)', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['rgba(256, 0, 0, 1)', undefined],
    ['rgba(0, 0, 0, 2)', undefined],
    ['#12345', undefined],
    ['red', undefined],
  ])('reads %p', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });
});

describe('theme sizes and presets', () => {
  it('gives the header picture its fixed height over the full width', () => {
    expect(LAYOUTS.headerImage).toEqual({ width: '100%', height: SIZES.HEADER_IMAGE_HEIGHT });
  });

  it.each([
    ['rowBetweenEnd', 'row', 'space-between', 'flex-end'],
    ['rowCenterStart', 'row', 'center', 'flex-start'],
    ['columnCenterStart', 'column', 'center', 'flex-start'],
    ['columnEndCenter', 'column', 'flex-end', 'center'],
    ['columnAroundCenter', 'column', 'space-around', 'center'],
  ] as const)(
    '%s lays out in a %s, %s along and %s across',
    (name, flexDirection, justifyContent, alignItems) => {
      // The whole preset is compared, so an extra style entry fails as well.
      expect(LAYOUTS[name]).toEqual({ flexDirection, justifyContent, alignItems });
    },
  );

  it('casts the iOS shadow in SECONDARY', () => {
    // Jest runs as iOS.
    expect(LAYOUTS.shadow).toEqual({
      shadowColor: COLORS.SECONDARY,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.4,
      shadowRadius: 2,
    });
  });
});
