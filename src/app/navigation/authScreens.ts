import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import type { AuthStackParamList } from './routeParams';

// The authentication stack's screens, in stack order.
export const AUTH_SCREENS: Record<keyof AuthStackParamList, ComponentType> = {
  SignUpScreen: PlaceholderScreen,
  SignInScreen: PlaceholderScreen,
  ForgotPasswordScreen: PlaceholderScreen,
  SetNewPasswordScreen: PlaceholderScreen,
};
