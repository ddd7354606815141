/*
 * Shows the sign-up form and turns its values into a sign-up request. The form state comes from
 * useAuthForm and lives as long as the screen stays on the stack, so a refused attempt keeps what
 * was typed. Submitting checks the consent on the device first; the other fields are passed on
 * unchecked.
 */
import { SIGN_UP } from '@/core/constants';
import { DATA_PROTECTION_POLICY_MSG, DATA_PROTECTION_POLICY_TITLE } from '@/core/messages';
import type { AuthScreenProps } from '@/core/navigation/routeParams';
import { SIGN_IN_SCREEN } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { authenticate } from '../actions/authenticate';
import type { AuthFormValues } from '../authFormValues';
import { AuthForm } from '../controls/AuthForm';
import {
  DATA_PROTECTION_RULES_FIELD,
  EMAIL_FIELD_NAME,
  NAME_FIELD_NAME,
  PASSWORD_FIELD_NAME,
} from '../fieldNames';
import { showAlert } from '@/core/modal/showAlert';
import { useAuthForm } from './useAuthForm';

export function SignUpScreen({ navigation }: AuthScreenProps<'SignUpScreen'>) {
  const form = useAuthForm();
  const dispatch = useAppDispatch();

  const submit = async (values: Partial<AuthFormValues>) => {
    // Compared with true itself, so a consent that is undefined counts as refused just like false;
    // the alert opens and no request leaves.
    if (values[DATA_PROTECTION_RULES_FIELD] !== true) {
      dispatch(
        showAlert({
          title: DATA_PROTECTION_POLICY_TITLE,
          description: DATA_PROTECTION_POLICY_MSG,
        }),
      );
      return;
    }
    // Unlike sign-in, no remember value is passed; the sign-up test still expects the token to be
    // stored.
    await dispatch(
      authenticate(
        {
          name: values[NAME_FIELD_NAME],
          email: values[EMAIL_FIELD_NAME],
          password: values[PASSWORD_FIELD_NAME],
        },
        SIGN_UP,
      ),
    );
  };

  return (
    <AuthForm
      form={form}
      titleText="account erstellen"
      actionButtonText="Account erstellen"
      bottomButtonText="Einloggen"
      showNameInput
      showEmailInput
      showPasswordInput
      showSignUpMetaPanel
      showBottomBlock
      onSubmit={submit}
      // Back to the sign-in screen with its values when it is already on the stack.
      onBottomButtonPress={() => navigation.navigate(SIGN_IN_SCREEN, undefined, { pop: true })}
    />
  );
}
