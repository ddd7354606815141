import { useEffect } from 'react';
import {
  Image,
  Platform,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/ui/theme';
import { CITY } from '../config';
import { hideAdd } from '../store/appActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PROMOTION_IMAGES } from './promotionImages';

export const PROMOTION_DURATION_MS = 3000;

// iOS shows the poster whole, shrunk only when larger than the window; elsewhere it
// covers the window, cut at the edges.
const RESIZE_MODES: Readonly<Record<string, ImageResizeMode>> = {
  ios: 'center',
  android: 'cover',
};
const DEFAULT_RESIZE_MODE: ImageResizeMode = 'cover';

/** The city's promotion poster over every screen, for three seconds after the flag is set. */
export function PromotionOverlay() {
  const shouldShowAdd = useAppSelector((state) => state.appReducer.shouldShowAdd);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!shouldShowAdd) return undefined;
    const timer = setTimeout(() => dispatch(hideAdd()), PROMOTION_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shouldShowAdd, dispatch]);

  if (!shouldShowAdd) return null;
  const size = { width, height };
  return (
    <View testID="promotion-overlay" style={[styles.overlay, size]}>
      <Image
        source={PROMOTION_IMAGES[CITY]}
        resizeMode={RESIZE_MODES[Platform.OS] ?? DEFAULT_RESIZE_MODE}
        style={size}
      />
    </View>
  );
}

const styles = {
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: COLORS.BLACK,
  },
} as const satisfies Record<string, ViewStyle>;
