import type { ComponentType } from 'react';
import { ForgotPasswordScreen } from '../../account/screens/ForgotPasswordScreen';
import { SetNewPasswordScreen } from '../../account/screens/SetNewPasswordScreen';
import { SignInScreen } from '../../account/screens/SignInScreen';
import { SignUpScreen } from '../../account/screens/SignUpScreen';
import type { AuthStackParamList } from './routeParams';

// The authentication stack's screens, in stack order.
export const AUTH_SCREENS: Record<keyof AuthStackParamList, ComponentType> = {
  SignUpScreen,
  SignInScreen,
  ForgotPasswordScreen,
  SetNewPasswordScreen,
};
