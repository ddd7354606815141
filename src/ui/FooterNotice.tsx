/*
 * Draws the configured notice text centred on a single line, with 15 points of padding above and
 * below. The caller's container style comes after that padding in the array and so can replace it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FOOTER_NOTICE_TEXT } from '../app/config';
import { AppText } from './AppText';
import { COLORS, type ColorText } from './theme';

export type FooterNoticeProps = {
  color?: ColorText;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The operator's one-line notice at the foot of a screen. */
export function FooterNotice({
  color = COLORS.WHITE_TRANSPARENT_4,
  containerStyle,
}: FooterNoticeProps) {
  return (
    <View testID="footer-notice" style={[{ paddingVertical: 15 }, containerStyle]}>
      <AppText center color={color} numberOfLines={1}>
        {FOOTER_NOTICE_TEXT}
      </AppText>
    </View>
  );
}
