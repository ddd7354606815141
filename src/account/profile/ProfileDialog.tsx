/*
 * Draws a modal box with a title, a body and a button area, all chosen by props and without state
 * of its own. The body is either the description or a fixed error line with a support link. The
 * button area is a single OK button or a bar with two buttons. Closing is left to the parent: the
 * backdrop and the system's back request both call onBackdropPress, and the visible prop alone
 * decides whether the box is shown.
 */
import { Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { WEBSITE_URL } from '@/core/config';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { TwoButtonBar } from '@/ui/TwoButtonBar';
import { DIALOG_FRAME_STYLES } from './dialogFrameStyles';
import { LinkText } from '../controls/LinkText';

export type ProfileDialogProps = {
  /**
   * The only required prop, because the deletion hook passes no texts or handlers while its dialog
   * is closed.
   */
  visible: boolean;
  title?: string;
  /**
   * Not shown while showError is true; the error line takes its place.
   */
  description?: string;
  showError?: boolean;
  /**
   * Its presence picks the layout: with it there is one OK button, and the left and right texts,
   * their handlers and loading have no effect.
   */
  onButtonPress?: () => void;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  /**
   * Also answers the system's back request; without it neither way of leaving does anything.
   */
  onBackdropPress?: () => void;
  loading?: boolean;
  leftButtonText?: string;
  rightButtonText?: string;
};

/**
 * The sentence is a string expression because JSX drops plain spaces at the end of a line, and the
 * gap before the link would be lost. The link is nested in the same text element so that it flows
 * with the sentence.
 */
function ErrorLine() {
  return (
    <AppText center size={16} color={COLORS.RED} testID="profile-dialog-error">
      {'Es ist ein Fehler aufgetreten, bitte kontaktieren Sie den  '}
      <LinkText text="Support" url={`${WEBSITE_URL}/app-feedback`} size={17} />
    </AppText>
  );
}

/** The profile's own dialog for the account deletion, over a dimmed screen. */
export function ProfileDialog({
  visible,
  title,
  description,
  showError = false,
  onButtonPress,
  onLeftButtonPress,
  onRightButtonPress,
  onBackdropPress,
  loading = false,
  leftButtonText,
  rightButtonText,
}: ProfileDialogProps) {
  // The backdrop comes before the box, so the box lies on top of it: a press beside the box
  // reaches the backdrop, one on the box does not.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onBackdropPress}
      // The browser build names its dialog element from here; the phones read the box's.
      accessibilityLabel={title}
    >
      <View style={DIALOG_FRAME_STYLES.layer}>
        {/* Back and Escape close the dialog for screen readers and keyboards. */}
        <Pressable
          testID="profile-dialog-backdrop"
          accessible={false}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
        <View
          style={[DIALOG_FRAME_STYLES.box, styles.box]}
          testID="profile-dialog"
          role="dialog"
          aria-modal
          accessibilityLabel={title}
          accessibilityViewIsModal
        >
          <View style={styles.content}>
            <AppText center bold size={18} color={COLORS.RED}>
              {title}
            </AppText>
            <View style={styles.body}>
              {showError ? (
                <ErrorLine />
              ) : (
                <AppText center size={16} color={COLORS.SECONDARY_STRONG}>
                  {description}
                </AppText>
              )}
            </View>
          </View>
          {onButtonPress ? (
            <AppButton
              text="Ok"
              uppercaseText
              textColor={COLORS.TEXT}
              textSize={14}
              boldText
              onPress={onButtonPress}
              containerStyle={styles.okButton}
            />
          ) : (
            <TwoButtonBar
              leftButtonText={leftButtonText}
              rightButtonText={rightButtonText}
              loading={loading}
              onLeftButtonPress={onLeftButtonPress}
              onRightButtonPress={onRightButtonPress}
              // "Ja, mein Konto löschen" needs nearly the whole half on a narrow phone.
              rightButtonStyle={styles.narrowPadding}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed content height keeps the box from changing size between a short text, a long one and
 * the error line; with the OK button it comes to 215 + 60 = 275. That button rounds its own lower
 * corners by 10, like the frame, because the box does not clip its children.
 */
const styles = {
  box: { minHeight: 180 },
  content: { height: 215, paddingHorizontal: 20, paddingTop: 30 },
  body: { marginTop: 20 },
  narrowPadding: { paddingHorizontal: 6 },
  okButton: {
    height: 60,
    backgroundColor: COLORS.SECONDARY_2,
    borderRadius: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
} as const satisfies Record<string, ViewStyle | TextStyle>;
