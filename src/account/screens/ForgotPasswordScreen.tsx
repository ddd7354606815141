/*
 * Sends the typed e-mail address off with a request for a password-reset link and reports its
 * success. The form hands its values to `submit`, which dispatches the request; a truthy answer
 * clears the field and opens an alert whose OK button leads to sign-in. The notes in red tell the
 * user beforehand that accounts with Apple or Google login are excluded and that the mail has to
 * be opened on this phone.
 */
import { View } from 'react-native';

import {
  REQUEST_SUCCESS_ALERT_TITLE,
  RP_EMAIL_LINK_SUCCESS_ALERT_MESSAGE,
  RP_EMAIL_LINK_SUCCESS_ALERT_NOTE,
} from '@/core/messages';
import type { AuthScreenProps } from '@/core/navigation/routeParams';
import { SIGN_IN_SCREEN } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/theme';
import { sendResetPasswordEmailLink } from '../actions/sendResetPasswordEmailLink';
import type { AuthFormValues } from '../authFormValues';
import { AuthForm } from '../controls/AuthForm';
import { EMAIL_FIELD_NAME } from '../fieldNames';
import { showAlert } from '@/core/modal/showAlert';
import { useAuthForm } from './useAuthForm';

function ResetNotes() {
  return (
    <View style={{ marginTop: 6 }}>
      <AppText center size={11} color={COLORS.RED}>
        Achtung: Nicht möglich bei Apple-, & Google-Login.
      </AppText>
      <AppText center size={11} color={COLORS.RED} style={{ marginTop: 3 }}>
        E-Mail muss auf diesem Handy geöffnet werden.
      </AppText>
    </View>
  );
}

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPasswordScreen'>) {
  const form = useAuthForm();
  const dispatch = useAppDispatch();

  const submit = async (values: Partial<AuthFormValues>) => {
    // The form passes partial values, so a missing e-mail is sent as an empty string instead of
    // undefined.
    const answer = await dispatch(sendResetPasswordEmailLink(values[EMAIL_FIELD_NAME] ?? ''));
    // On a falsy answer the typed address stays in the field for another attempt, and no success
    // alert appears.
    if (!answer) return;
    form.setValue(EMAIL_FIELD_NAME, '');
    dispatch(
      showAlert({
        title: REQUEST_SUCCESS_ALERT_TITLE,
        description: RP_EMAIL_LINK_SUCCESS_ALERT_MESSAGE,
        note: RP_EMAIL_LINK_SUCCESS_ALERT_NOTE,
        buttons: [
          {
            text: 'OK',
            // `pop: true` returns to a sign-in screen already in the stack instead of pushing a
            // second one on top.
            onPress: () => navigation.navigate(SIGN_IN_SCREEN, undefined, { pop: true }),
          },
        ],
      }),
    );
  };

  return (
    <AuthForm
      form={form}
      titleText="Passwort Zurücksetzen"
      actionButtonText="Senden"
      descriptionText="Um Ihr Passwort zurückzusetzen, geben Sie bitte hier Ihre E-Mail ein."
      subDescriptionComponent={<ResetNotes />}
      showNavBar
      showEmailInput
      onSubmit={submit}
    />
  );
}
