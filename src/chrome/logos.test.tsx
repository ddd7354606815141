/*
 * Renders both logo components and compares their final styles with worked numbers, so a change to
 * a scale or ratio shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CityLogo } from './CityLogo';
import { IMAGES } from '@/ui/images';
import { LogoBlock } from './LogoBlock';
import { COLORS } from '@/ui/theme';
import { styleOf } from '@/ui/testing/styleOf';

/**
 * Finds the pictures by component type, in render order; the tests rely on that order when they
 * index the list.
 */
const images = () => screen.UNSAFE_getAllByType(Image);

// Jest builds run for the default city, Frankfurt.
describe('CityLogo', () => {
  // The columns are size, picture width, picture height, text size and gap. All scale from the
  // medium row: 1.2 gives 211 x 1.2 = 253.2 and 26 x 1.2 = 31.2, while small works out at 0.9 and
  // large at 1.55.
  it.each([
    ['large', 327.05, 89.9, 40.3, 13.95],
    ['small', 189.9, 52.2, 23.4, 8.1],
    ['medium', 211, 58, 26, 9],
    [1.2, 253.2, 69.6, 31.2, 10.8],
  ] as const)(
    'at size %p draws the picture %p x %p and the city line at %p',
    (size, width, height, text, gap) => {
      render(<CityLogo imageSource={IMAGES.logoWhite} size={size} />);
      const picture = styleOf(images()[0]!);
      // Compared with a tolerance because scaled products need not be exact in floating point.
      expect(picture.width).toBeCloseTo(width, 6);
      expect(picture.height).toBeCloseTo(height, 6);
      const line = styleOf(screen.getByText('FRANKFURT 23'));
      expect(line.fontSize).toBeCloseTo(text, 6);
      expect(line.marginTop).toBeCloseTo(gap, 6);
      expect(line.color).toBe(COLORS.WHITE);
    },
  );

  it('hides the city line on request and colours it as asked', () => {
    render(<CityLogo imageSource={IMAGES.logoLargeGrey} showCity={false} />);
    expect(screen.queryByText('FRANKFURT 23')).toBeNull();
    // Removes the first tree, so the next query can only find the line of the second render.
    screen.unmount();
    render(<CityLogo imageSource={IMAGES.logoLargeGrey} textColor={COLORS.GRAY_3} />);
    expect(styleOf(screen.getByText('FRANKFURT 23')).color).toBe(COLORS.GRAY_3);
  });
});

describe('LogoBlock', () => {
  it('draws only the square logo by default, 300 x 300', () => {
    render(<LogoBlock />);
    expect(images()).toHaveLength(1);
    expect(styleOf(images()[0]!)).toMatchObject({ width: 300, height: 300 });
  });

  it('scales figures, pin and city by its size, the city in the platform face', () => {
    // At 175 the city text is 175 / 7 = 25 with a margin of 175 / 25 = 7, and the figures are 175
    // / 10 = 17.5 high.
    render(<LogoBlock size={175} showFigures showCity />);
    const [logo, figures, pin] = images();
    expect(styleOf(logo!)).toMatchObject({ width: 175, height: 175 });
    expect(styleOf(figures!)).toMatchObject({ width: 175, height: 17.5, marginTop: 17.5 });
    expect(styleOf(pin!)).toMatchObject({ width: 175 / 6, height: 175 / 6 });
    const city = styleOf(screen.getByText('FRANKFURT'));
    expect(city).toMatchObject({ color: COLORS.WHITE, fontSize: 25, marginLeft: 7 });
    // No font family may be set here, or the city would lose the platform's own face.
    expect(city.fontFamily).toBeUndefined();
  });
});
