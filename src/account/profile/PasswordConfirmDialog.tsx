/*
 * Shows a modal with a password field and hands the typed text to the parent. The parent owns the
 * visibility: the cancel button, the backdrop and the system's back request all call onCancel, and
 * confirming does not close the dialog by itself either. The typed text is local state that is
 * emptied when the dialog becomes visible. The confirm button and the keyboard's submit key share
 * one function, which ignores an empty entry.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { TwoButtonBar } from '@/ui/TwoButtonBar';
import { DIALOG_FRAME_STYLES } from './dialogFrameStyles';
import { PasswordInput } from '../controls/PasswordInput';

export const PASSWORD_CONFIRM_TEXTS = {
  title: 'Passwort bestätigen',
  description: 'Bitte geben Sie Ihr aktuelles Passwort ein, um die E-Mail-Adresse zu ändern.',
  placeholder: 'Aktuelles Passwort',
  cancel: 'Abbrechen',
  confirm: 'Bestätigen',
} as const;

export type PasswordConfirmDialogProps = {
  visible: boolean;
  onCancel: () => void;
  /**
   * Gets the password exactly as typed, untrimmed, and is not called for an empty field. The
   * parent has to set visible to false itself.
   */
  onConfirm: (password: string) => void;
};

/** Asks for the current password before a new e-mail is saved; the entry starts empty each time. */
export function PasswordConfirmDialog({
  visible,
  onCancel,
  onConfirm,
}: PasswordConfirmDialogProps) {
  const [password, setPassword] = useState('');
  // If the parent keeps this component mounted while it is hidden, the state outlives a closing;
  // clearing it on the change to visible keeps an earlier entry from showing up again.
  useEffect(() => {
    if (visible) setPassword('');
  }, [visible]);
  // An empty field leaves the dialog open without any message. Spaces are not trimmed, since they
  // can belong to a password, so a single space is passed on.
  const confirm = () => {
    if (password !== '') onConfirm(password);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={DIALOG_FRAME_STYLES.layer}>
        <Pressable
          testID="password-confirm-backdrop"
          accessibilityLabel="Schließen"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={DIALOG_FRAME_STYLES.box} testID="password-confirm-dialog">
          <View style={styles.content}>
            <AppText center bold size={18} color={COLORS.SECONDARY}>
              {PASSWORD_CONFIRM_TEXTS.title}
            </AppText>
            <AppText center size={16} color={COLORS.SECONDARY} style={styles.description}>
              {PASSWORD_CONFIRM_TEXTS.description}
            </AppText>
            <PasswordInput
              testID="password-confirm-input"
              value={password}
              onChangeText={setPassword}
              placeholder={PASSWORD_CONFIRM_TEXTS.placeholder}
              onSubmitEditing={confirm}
              autoFocus
              // The field is drawn for the dark sign-in screens: it gets a dark strip of its own.
              containerStyle={styles.field}
            />
          </View>
          <TwoButtonBar
            leftButtonText={PASSWORD_CONFIRM_TEXTS.cancel}
            rightButtonText={PASSWORD_CONFIRM_TEXTS.confirm}
            onLeftButtonPress={onCancel}
            onRightButtonPress={confirm}
            rightButtonProps={{ testID: 'password-confirm-button' }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = {
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  description: { marginTop: 15, marginBottom: 20 },
  field: { backgroundColor: COLORS.TEXT, borderRadius: 8, paddingHorizontal: 14 },
} as const satisfies Record<string, ViewStyle>;
