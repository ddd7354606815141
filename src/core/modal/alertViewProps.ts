import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ColorText } from '@/ui/theme';

export type AlertButtonStyle = 'positive' | 'negative' | 'neutral';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
  /** Backing out of the alert (back, backdrop) counts as pressing this button. */
  cancels?: boolean;
};

/** What an alert request carries as its `props`. */
export type AlertViewProps = {
  title?: string;
  titleColor?: ColorText;
  description?: string;
  note?: string;
  buttons?: readonly AlertButton[];
  renderActionContent?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
};
