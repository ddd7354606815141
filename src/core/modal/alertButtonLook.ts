import type { ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';
import type { AlertButtonStyle } from './alertViewProps';

export const ALERT_BUTTON_COLORS: Readonly<Record<AlertButtonStyle, string>> = {
  positive: COLORS.GOLD_STRONG,
  negative: COLORS.TOMATO_STRONG,
  neutral: COLORS.SECONDARY_2,
};

// White reads on the strong grounds; the pale grey one takes the dark text colour.
export const ALERT_BUTTON_TEXT_COLORS: Readonly<Record<AlertButtonStyle, string>> = {
  positive: COLORS.WHITE,
  negative: COLORS.WHITE,
  neutral: COLORS.TEXT,
};

const PANEL_RADIUS = 10;

/**
 * The buttons form the panel's bottom edge: the first rounds the bottom-left corner (and
 * the bottom-right when alone), the second the bottom-right; all else is square.
 */
export function alertButtonCorners(index: number, count: number): ViewStyle {
  const roundsRight = (index === 0 && count === 1) || index === 1;
  return {
    borderRadius: 0,
    borderBottomLeftRadius: index === 0 ? PANEL_RADIUS : 0,
    borderBottomRightRadius: roundsRight ? PANEL_RADIUS : 0,
  };
}
