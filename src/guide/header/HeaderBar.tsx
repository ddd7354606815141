import { StyleSheet, View } from 'react-native';
import { BackButton } from '../../account/controls/BackButton';
import { COLORS, SIZES, type ColorName } from '../../ui/theme';

// Interim form: the home screen's issue adds the bell, the star and the menu icon.
export type HeaderBarProps = {
  hideBackButton?: boolean;
  backgroundColor?: ColorName;
};

/** The top bar of every main screen. */
export function HeaderBar({ hideBackButton = false, backgroundColor }: HeaderBarProps) {
  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { backgroundColor: backgroundColor ? COLORS[backgroundColor] : 'transparent' },
      ]}
    >
      <BackButton hide={hideBackButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SIZES.TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
