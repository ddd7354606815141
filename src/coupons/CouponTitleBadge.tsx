/*
 * Draws title lines that were already split and sized elsewhere, one text per line, and decides
 * nothing about wrapping itself.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';
import type { TitleLine } from './couponTitleLines';

export type CouponTitleBadgeProps = { lines: readonly TitleLine[] };

/** The coupon's title on a small card of its own, floating over the information box. */
export function CouponTitleBadge({ lines }: CouponTitleBadgeProps) {
  // Without this, the minimum width would leave a blank badge on the card.
  if (lines.length === 0) return null;
  return (
    <ImageBackground
      testID="coupon-title-badge"
      source={IMAGES.couponBackground}
      resizeMode="cover"
      style={styles.badge}
    >
      {lines.map((line, index) => (
        <AppText
          key={index}
          center
          size={line.fontSize}
          lineHeight={line.lineHeight}
          color={COLORS.LIGHT_BROWN}
          style={styles.line}
        >
          {line.text}
        </AppText>
      ))}
    </ImageBackground>
  );
}

/**
 * Absolute placement keeps the badge out of the card's column, so a longer title doesn't push the
 * box down; the card shifts its comment by the line count instead.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    minWidth: 80,
    maxWidth: 220,
    backgroundColor: COLORS.WHITE,
    overflow: 'hidden',
    zIndex: 1,
  },
  line: { paddingHorizontal: 2, paddingVertical: 4 },
});
