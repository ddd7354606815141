import type { ViewStyle } from 'react-native';

import { COLORS } from '../../ui/theme';
import type { AlertButtonStyle } from './alertViewProps';

export const ALERT_BUTTON_COLORS: Readonly<Record<AlertButtonStyle, string>> = {
  positive: COLORS.GOLD,
  negative: COLORS.TOMATO,
  neutral: COLORS.SECONDARY_2,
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
