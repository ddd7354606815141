/*
 * Checks the strip and keyboard calculations as plain functions, then renders one SafeAreaFrame to
 * see that heights and default colours reach its views. The platform name is an argument of both
 * functions, so iOS, Android and web rows can run side by side.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getKeyboardSpacing } from './keyboardSpacing';
import { SafeAreaFrame } from './SafeAreaFrame';
import { getSafeAreaStrips } from './safeAreaStrips';
import { COLORS } from './theme';
import { styleOf } from './testing/styleOf';

/**
 * Top and bottom differ, so mixing them up would fail a case.
 */
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

describe('safe-area strips', () => {
  it.each([
    ['ios', { top: 47, bottom: 34 }],
    // Drawn edge to edge, under both system bars.
    ['android', { top: 47, bottom: 34 }],
    ['web', { top: 0, bottom: 0 }],
  ])('on %s are %p high', (os, heights) => {
    expect(getSafeAreaStrips(os, INSETS)).toEqual(heights);
  });

  it('frame the content in the given colours, bottom WHITE and top transparent by default', () => {
    // initialMetrics hands the provider its insets at once; without them it draws no children
    // until the native side has measured.
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}
      >
        <SafeAreaFrame>
          <Text>Inhalt</Text>
        </SafeAreaFrame>
      </SafeAreaProvider>,
    );
    // toEqual also fails on an additional style key, which toMatchObject would let through.
    expect(styleOf(screen.getByTestId('safe-area-top'))).toEqual({
      height: 47,
      backgroundColor: 'transparent',
    });
    expect(styleOf(screen.getByTestId('safe-area-bottom'))).toEqual({
      height: 34,
      backgroundColor: COLORS.WHITE,
    });
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });
});

describe('keyboard spacing', () => {
  // In the Android rows the expected extraHeight is the given height, or 30 without one, plus the
  // size of the scroll height whatever its sign: 10 + 100 = 110 for -100, and 30 + 60 = 90 for 60.
  // The iOS rows pass values through, with 0 for a missing one, and the web row reads the ios
  // option.
  it.each([
    ['iOS without options', 'ios', {}, {}, { extraScrollHeight: 0, extraHeight: 0 }],
    [
      'iOS with options',
      'ios',
      { ios: 20, android: 5 },
      { ios: 40 },
      { extraScrollHeight: 40, extraHeight: 20 },
    ],
    // The window does not shrink for the keyboard: room for all of it, the input 30 above it.
    ['Android without options', 'android', {}, {}, { extraScrollHeight: 0, extraHeight: 30 }],
    [
      'Android with an extra height',
      'android',
      { android: 50 },
      {},
      { extraScrollHeight: 0, extraHeight: 50 },
    ],
    [
      'Android with both',
      'android',
      { android: 10 },
      { android: -100 },
      { extraScrollHeight: -100, extraHeight: 110 },
    ],
    [
      'Android with a positive scroll height',
      'android',
      {},
      { android: 60 },
      { extraScrollHeight: 60, extraHeight: 90 },
    ],
    ['the web, as iOS', 'web', {}, { ios: 12 }, { extraScrollHeight: 12, extraHeight: 0 }],
  ])('%s', (_label, os, extraHeight, extraScrollHeight, expected) => {
    expect(getKeyboardSpacing(os, extraHeight, extraScrollHeight)).toEqual(expected);
  });
});
