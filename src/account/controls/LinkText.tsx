import { Platform, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';

import { openWebSite } from '@/core/helpers/openWebSite';
import { useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { COLORS, type ColorText } from '@/ui/theme';

export type LinkTextProps = {
  text: string;
  url: string;
  size?: number;
  color?: ColorText;
  testID?: string;
};

// Pulls the link down onto the baseline of the text around it.
const PRESSABLE_BASELINE: ViewStyle = Platform.OS === 'ios' ? { marginBottom: -2.6 } : {};
const TEXT_BASELINE: TextStyle = Platform.OS === 'android' ? { marginBottom: -1.6 } : {};

/** A pressable text inside a line of text that opens its page in the in-app browser. */
export function LinkText({ text, url, size, color = COLORS.AQUAMARINE, testID }: LinkTextProps) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={() => openWebSite(url, dispatch)}
      style={PRESSABLE_BASELINE}
    >
      <AppText size={size} color={color} style={TEXT_BASELINE}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}
