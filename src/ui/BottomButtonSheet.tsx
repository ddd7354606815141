import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from './AppButton';
import { getSafeAreaStrips } from './safeAreaStrips';
import { COLORS } from './theme';

export type BottomButtonSheetProps = {
  children?: ReactNode;
  onClose?: () => void;
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const RADIUS = 10;
const noop = () => {};

/** The body of a modal sheet: scrolling white content over one closing button. It does not
 *  close itself; `onClose` has to. */
export function BottomButtonSheet({
  children,
  onClose = noop,
  buttonText = 'schlieẞen',
  containerStyle,
  contentContainerStyle,
}: BottomButtonSheetProps) {
  const clearance = getSafeAreaStrips(Platform.OS, useSafeAreaInsets());
  return (
    <View
      testID="bottom-button-sheet"
      style={[
        styles.frame,
        { paddingTop: clearance.top, paddingBottom: clearance.bottom },
        containerStyle,
      ]}
    >
      <ScrollView
        testID="bottom-button-sheet-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        // Keyboards reach the sheet's text and scroll it with the arrow keys.
        focusable
      >
        {children}
      </ScrollView>
      <AppButton
        text={buttonText}
        uppercaseText
        // White on the pale grey would fall short of 4.5:1.
        textColor={COLORS.TEXT}
        onPress={onClose}
        Component={TouchableHighlight}
        underlayColor={COLORS.GRAY}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = {
  frame: { flex: 1, alignSelf: 'stretch' },
  scroll: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  content: { flexGrow: 1, justifyContent: 'flex-start', alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: COLORS.SECONDARY_2,
    borderRadius: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
} as const satisfies Record<string, ViewStyle>;
