import { useDeferredValue } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '@/core/store/hooks';
import { AUTH_STACK, MAIN_STACK, SPLASH_SCREEN } from '@/core/routes';
import { SplashScreen } from '../screens/SplashScreen';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import type { RootStackParamList } from '@/core/navigation/routeParams';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { loading: boolean };

const ROOT_ROUTES = {
  [SPLASH_SCREEN]: SplashScreen,
  [AUTH_STACK]: AuthStack,
  [MAIN_STACK]: MainStack,
} as const;

// Exactly one route at a time: a change of the chosen route replaces the old one.
export function RootNavigator({ loading }: Props) {
  const isAuthenticated = useAppSelector((state) => state.authReducer.isAuthenticated);
  const route = loading ? SPLASH_SCREEN : isAuthenticated ? MAIN_STACK : AUTH_STACK;
  // The main stack is drawn in the background, a few milliseconds of work at a time, while
  // the screen before it stays; leaving it needs no drawing and happens at once.
  const deferred = useDeferredValue(route);
  const shown = route === MAIN_STACK ? deferred : route;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen key={shown} name={shown} component={ROOT_ROUTES[shown]} />
    </Stack.Navigator>
  );
}
