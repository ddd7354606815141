/*
 * Turns the store's unread news list into one boolean, which drives both the dot on the bell and
 * the accessibility label of the news button. The icons on the right share BarButton for their
 * touch area and role, and a press on one goes to its route through the navigation hook.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '../BackButton';
import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import { FAVORITES_SCREEN, MENU_SCREEN, NEWS_LIST_SCREEN } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { IMAGES } from '@/ui/images';
import { COLORS, LAYOUTS, SIZES, type ColorName } from '@/ui/theme';
import { GUIDE_ICONS } from '@/ui/icons/guideIcons';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { hasUnreadNews } from './hasUnreadNews';

export type HeaderBarProps = {
  hideBackButton?: boolean;
  /**
   * A name looked up in COLORS, not a colour value; without it the bar is transparent.
   */
  backgroundColor?: ColorName;
  /**
   * Comes last in the style list, so it can override the bar's own height, padding and background.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Limits the handlers to these routes, so a wrong route name fails type checking.
 */
type BarRoute = typeof NEWS_LIST_SCREEN | typeof FAVORITES_SCREEN | typeof MENU_SCREEN;

/**
 * Wraps an icon in a touchable of fixed size. The label is required because the icons hold no text
 * that a screen reader could announce.
 */
function BarButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The top bar of every main screen: back on the left; news, favourites and menu on the right. */
export function HeaderBar({
  hideBackButton = false,
  backgroundColor,
  containerStyle,
}: HeaderBarProps) {
  const navigation = useMainNavigation();
  // Selects the boolean and not the list, so a change from two to three unread ids leaves the
  // selected value the same.
  const unread = useAppSelector((state) => hasUnreadNews(state.authReducer.data.unreadNews));
  // Calling open(route) during render only builds the press handler; navigation starts when that
  // handler runs.
  const open = (route: BarRoute) => () => navigation.navigate(route);

  return (
    <View
      testID="header-bar"
      style={[
        LAYOUTS.rowBetweenCenter,
        styles.bar,
        { backgroundColor: backgroundColor ? COLORS[backgroundColor] : 'transparent' },
        containerStyle,
      ]}
    >
      <BackButton hide={hideBackButton} />
      {/* Keeps the icons at the right end while the back button is hidden. */}
      {hideBackButton ? <View /> : null}
      <View style={LAYOUTS.rowEndCenter}>
        <BarButton
          testID="header-news-button"
          label={unread ? 'Aktuelles, ungelesene Nachrichten' : 'Aktuelles'}
          onPress={open(NEWS_LIST_SCREEN)}
        >
          <View style={styles.bell}>
            <Image source={IMAGES.bell} resizeMode="contain" style={styles.bellImage} />
            {unread ? <View testID="header-news-dot" style={styles.dot} /> : null}
          </View>
        </BarButton>
        <BarButton
          testID="header-favorites-button"
          label="Favoriten"
          onPress={open(FAVORITES_SCREEN)}
        >
          <SvgIcon xml={GUIDE_ICONS.star} width={22} height={21} />
        </BarButton>
        <BarButton testID="header-menu-button" label="Menü" onPress={open(MENU_SCREEN)}>
          <SvgIcon xml={GUIDE_ICONS.menu} width={22} height={14} />
        </BarButton>
      </View>
    </View>
  );
}

/**
 * These two place the dot: left is (23 - 8) / 2 = 7.5, which centres it across the bell, and a
 * radius of 8 / 2 = 4 makes it round.
 */
const DOT_SIZE = 8;
const BELL_WIDTH = 23;

const styles = {
  bar: { height: SIZES.TAB_BAR_HEIGHT, paddingLeft: 15, paddingRight: 5 },
  // 44 square: a comfortable touch target around each small icon.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { width: BELL_WIDTH, height: 22 },
  bellImage: { width: BELL_WIDTH, height: 22 },
  dot: {
    position: 'absolute',
    top: 3,
    left: (BELL_WIDTH - DOT_SIZE) / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: COLORS.AQUAMARINE,
  },
} as const satisfies Record<string, ViewStyle>;
