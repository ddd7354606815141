import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FOOTER_NOTICE_TEXT } from '@/core/config';
import { AppText } from '@/ui/AppText';
import { COLORS, type ColorText } from '@/ui/theme';

export type FooterNoticeProps = {
  color?: ColorText;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The operator's notice at the foot of a screen; on a narrow screen it wraps, never cut. */
export function FooterNotice({
  color = COLORS.WHITE_TRANSPARENT_4,
  containerStyle,
}: FooterNoticeProps) {
  return (
    <View testID="footer-notice" style={[styles.frame, containerStyle]}>
      <AppText center color={color}>
        {FOOTER_NOTICE_TEXT}
      </AppText>
    </View>
  );
}

const styles = {
  frame: { paddingVertical: 15, paddingHorizontal: 20 },
} as const satisfies Record<string, ViewStyle>;
