/*
 * Stacks a coloured strip, a flexible content area and a second coloured strip in a column. The
 * strip heights come from the device insets, passed through a function that decides per platform
 * how much of them applies.
 */
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSafeAreaStrips } from './safeAreaStrips';
import { COLORS, type ColorText } from './theme';

export type SafeAreaFrameProps = {
  children?: ReactNode;
  topSafeAreaColor?: ColorText;
  bottomSafeAreaColor?: ColorText;
  style?: StyleProp<ViewStyle>;
};

/** A screen frame: a strip over the top safe area, the content, a strip over the bottom one. */
export function SafeAreaFrame({
  children,
  topSafeAreaColor = 'transparent',
  bottomSafeAreaColor = COLORS.WHITE,
  style,
}: SafeAreaFrameProps) {
  // The inset hook needs a SafeAreaProvider above this frame. Insets of 47 and 34 give strips of
  // those heights on iOS and Android, but 0 for both on the web.
  const strips = getSafeAreaStrips(Platform.OS, useSafeAreaInsets());
  return (
    <View style={[{ flex: 1 }, style]}>
      <View
        testID="safe-area-top"
        style={{ height: strips.top, backgroundColor: topSafeAreaColor }}
      />
      <View style={{ flex: 1 }}>{children}</View>
      <View
        testID="safe-area-bottom"
        style={{ height: strips.bottom, backgroundColor: bottomSafeAreaColor }}
      />
    </View>
  );
}
