import type { ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

/** The profile's own dialogs: a white box, centred over the dimmed screen. */
export const DIALOG_FRAME_STYLES = {
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BLACK_TRANSPARENT_5,
  },
  box: { width: '90%', borderRadius: 10, backgroundColor: COLORS.WHITE },
} as const satisfies Record<string, ViewStyle>;
