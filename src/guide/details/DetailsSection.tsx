/*
 * Lays out one block of the details screen: a heading row with an optional icon, and below it
 * either the children or a placeholder text. The caller decides which through `noContent`; the
 * component does not inspect its children, so empty children without the flag leave a bare
 * heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';

export type DetailsSectionProps = {
  title: string;
  icon?: string;
  /**
   * Wins over `children`: when true they are not rendered, even if given.
   */
  noContent?: boolean;
  noContentText?: string;
  children?: ReactNode;
  testID?: string;
};

/** A titled block of the details; without content it says so. */
export function DetailsSection({
  title,
  icon,
  noContent = false,
  noContentText = 'No content',
  children,
  testID,
}: DetailsSectionProps) {
  // The colon is added here, so a title is passed without one.
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        {icon ? <SvgXml xml={icon} width={20} height={20} style={styles.icon} /> : null}
        <AppText bold size={16} color={COLORS.TEXT}>
          {`${title}:`}
        </AppText>
      </View>
      {noContent ? (
        <AppText color={COLORS.SECONDARY_STRONG} style={styles.noContent}>
          {noContentText}
        </AppText>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  noContent: { marginTop: 12 },
});
