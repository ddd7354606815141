import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { prepareSessionClients } from '@/api/prepareSessionClients';
import { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
import { SetNewPasswordScreen } from '@/account/screens/SetNewPasswordScreen';
import { SignInScreen } from '@/account/screens/SignInScreen';
import { SignUpScreen } from '@/account/screens/SignUpScreen';
import { useAppSelector } from '@/core/store/hooks';
import {
  FORGOT_PASSWORD_SCREEN,
  SET_NEW_PASSWORD_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
} from '@/core/routes';
import type { AuthStackParamList } from '@/core/navigation/routeParams';
import { useModalBackGuard } from './useModalBackGuard';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The screens in stack order; each is typed against its own route params.
export function AuthStack() {
  // Read when the stack appears: someone who signed in here before starts on sign-in.
  const isDeviceLoggedIn = useAppSelector((state) => state.appReducer.isDeviceLoggedIn);
  const screenListeners = useModalBackGuard();
  // Made while the user types, not when the sign-in is pressed.
  useEffect(() => prepareSessionClients(), []);
  return (
    <Stack.Navigator
      initialRouteName={isDeviceLoggedIn ? SIGN_IN_SCREEN : SIGN_UP_SCREEN}
      screenOptions={{ headerShown: false }}
      screenListeners={screenListeners}
    >
      <Stack.Screen name={SIGN_UP_SCREEN} component={SignUpScreen} />
      <Stack.Screen name={SIGN_IN_SCREEN} component={SignInScreen} />
      <Stack.Screen name={FORGOT_PASSWORD_SCREEN} component={ForgotPasswordScreen} />
      <Stack.Screen name={SET_NEW_PASSWORD_SCREEN} component={SetNewPasswordScreen} />
    </Stack.Navigator>
  );
}
