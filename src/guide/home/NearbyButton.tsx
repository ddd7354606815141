/*
 * Wraps the shared button with a fixed text, pin and press action that leads to the map screen.
 * Callers can restyle it or override other button props, but not the text or the press.
 */
import type { ViewStyle } from 'react-native';

import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import { MAP_SCREEN } from '@/core/routes';
import { locateAhead } from '@/platform/location/position';
import { AppButton, type AppButtonProps } from '@/ui/AppButton';
import { COLORS } from '@/ui/theme';
import { GUIDE_ICONS } from '@/ui/icons/guideIcons';

/**
 * Both omitted props are set by the button itself. The remaining ones are spread after the
 * defaults and so override them, except containerStyle, which is merged.
 */
export type NearbyButtonProps = { categoryId?: string } & Omit<AppButtonProps, 'onPress' | 'text'>;

/** "in der nähe": the map around the user, for one category when given. */
export function NearbyButton({ categoryId, containerStyle, ...buttonProps }: NearbyButtonProps) {
  const navigation = useMainNavigation();
  return (
    <AppButton
      testID="nearby-button"
      text="in der nähe"
      uppercaseText
      boldText
      textSize={14}
      svgIcon={GUIDE_ICONS.mapPin}
      svgIconProps={{ width: 14, height: 20 }}
      // The pin leads; the label stays in the middle of the pill.
      textStyle={styles.label}
      {...buttonProps}
      containerStyle={[styles.button, containerStyle]}
      onPress={() => {
        // Called before navigating and not awaited, so the press opens the map without delay.
        locateAhead();
        // Without a category the route gets no params at all, rather than an object with an
        // undefined field.
        navigation.navigate(MAP_SCREEN, categoryId === undefined ? undefined : { categoryId });
      }}
    />
  );
}

/**
 * The negative top margin pulls the pill up over what stands above it. The label's right margin of
 * 14 equals the pin's width.
 */
const styles = {
  button: {
    backgroundColor: COLORS.LIGHT_BROWN,
    marginHorizontal: 15,
    marginTop: -25,
    paddingHorizontal: 25,
  },
  label: { flex: 1, marginRight: 14 },
} as const satisfies Record<string, ViewStyle>;
