import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from './AppButton';
import { getSafeAreaStrips } from './safeAreaStrips';
import { COLORS } from './theme';

export type BottomButtonSheetProps = {
  children?: ReactNode;
  /** Kept in view under the scrolling content, above the button; the content scrolls first. */
  pinned?: ReactNode;
  onClose?: () => void;
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const RADIUS = 10;
const FADE_HEIGHT = 24;
const FADE_FROM = 'rgba(255, 255, 255, 0)';
const noop = () => {};

/** The body of a modal sheet: scrolling white content over one closing button. It does not
 *  close itself; `onClose` has to. */
export function BottomButtonSheet({
  children,
  pinned,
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
        style={[styles.scroll, pinned ? styles.scrollOverPinned : null]}
        contentContainerStyle={[
          styles.content,
          pinned ? styles.contentOverPinned : null,
          contentContainerStyle,
        ]}
        // With a part pinned below, the content may be cut at its edge: show that it scrolls.
        showsVerticalScrollIndicator={Boolean(pinned)}
        // Keyboards reach the sheet's text and scroll it with the arrow keys.
        focusable
      >
        {children}
      </ScrollView>
      {pinned ? (
        <View style={styles.pinned}>
          {/* Content scrolled under the pinned part fades out instead of being cut. */}
          <LinearGradient
            colors={[FADE_FROM, COLORS.WHITE]}
            pointerEvents="none"
            style={styles.fade}
          />
          {pinned}
        </View>
      ) : null}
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
  // Only as tall as its content, so the pinned part follows it directly.
  scrollOverPinned: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  // Room under the content, so that the fade covers nothing of it once it is scrolled down.
  contentOverPinned: { paddingBottom: FADE_HEIGHT },
  content: { flexGrow: 1, justifyContent: 'flex-start', alignItems: 'center' },
  // Takes the white space that is left, its content at the top.
  pinned: { flexGrow: 1, backgroundColor: COLORS.WHITE, alignItems: 'center' },
  fade: { position: 'absolute', top: -FADE_HEIGHT, left: 0, right: 0, height: FADE_HEIGHT },
  button: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: COLORS.SECONDARY_2,
    borderRadius: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
} as const satisfies Record<string, ViewStyle>;
