import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../store/hooks';
import { SIGN_IN_SCREEN, SIGN_UP_SCREEN } from '../routes';
import { AUTH_SCREENS } from './authScreens';
import type { AuthStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  // Read when the stack appears: someone who signed in here before starts on sign-in.
  const isDeviceLoggedIn = useAppSelector((state) => state.appReducer.isDeviceLoggedIn);
  return (
    <Stack.Navigator
      initialRouteName={isDeviceLoggedIn ? SIGN_IN_SCREEN : SIGN_UP_SCREEN}
      screenOptions={{ headerShown: false }}
    >
      {(Object.keys(AUTH_SCREENS) as (keyof AuthStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
