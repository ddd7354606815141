import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

export type CatalogueSectionProps = {
  title: string;
  children?: ReactNode;
  /** Dark sections show the controls made for dark screens. */
  dark?: boolean;
};

/** One titled block of the kit catalogue. */
export function CatalogueSection({ title, children, dark = false }: CatalogueSectionProps) {
  return (
    <View style={[styles.section, dark ? styles.dark : null]}>
      <AppText bold size={16} uppercase color={dark ? COLORS.YELLOW_PALE : COLORS.RED}>
        {title}
      </AppText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption under a sample, naming the variant shown. */
export function Caption({ children, dark = false }: { children: string; dark?: boolean }) {
  return (
    <AppText size={11} color={dark ? COLORS.GRAY_4 : COLORS.GRAY_3} style={styles.caption}>
      {children}
    </AppText>
  );
}

const styles = {
  section: { paddingHorizontal: 16, paddingVertical: 20, backgroundColor: COLORS.WHITE },
  dark: { backgroundColor: COLORS.BLACK_2 },
  body: { marginTop: 12, gap: 12 },
  caption: { marginTop: 4 },
} as const satisfies Record<string, ViewStyle>;
