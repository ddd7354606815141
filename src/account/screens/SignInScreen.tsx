import { SIGN_IN } from '@/core/constants';
import type { AuthScreenProps } from '@/core/navigation/routeParams';
import { SIGN_UP_SCREEN } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { authenticate } from '../actions/authenticate';
import type { AuthFormValues } from '../authFormValues';
import { AuthForm } from '../controls/AuthForm';
import { EMAIL_FIELD_NAME, PASSWORD_FIELD_NAME, REMEMBER_ME_FIELD_NAME } from '../fieldNames';
import { useAuthForm } from './useAuthForm';

export function SignInScreen({ navigation }: AuthScreenProps<'SignInScreen'>) {
  const form = useAuthForm();
  const dispatch = useAppDispatch();

  // Empty or wrong fields go to the server as typed; its refusal comes back as the alert.
  const submit = async (values: Partial<AuthFormValues>) => {
    await dispatch(
      authenticate(
        {
          email: values[EMAIL_FIELD_NAME],
          password: values[PASSWORD_FIELD_NAME],
          remember: values[REMEMBER_ME_FIELD_NAME],
        },
        SIGN_IN,
      ),
    );
  };

  return (
    <AuthForm
      form={form}
      titleText="Login"
      actionButtonText="einloggen"
      bottomButtonText="Account erstellen"
      showEmailInput
      showPasswordInput
      showLoginMetaPanel
      showBottomBlock
      onSubmit={submit}
      // Back to the sign-up screen with its values when it is already on the stack.
      onBottomButtonPress={() => navigation.navigate(SIGN_UP_SCREEN, undefined, { pop: true })}
    />
  );
}
