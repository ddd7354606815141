/*
 * Draws the root stack with one screen, looked up in a table by the route name the caller passes,
 * so the choice between splash, sign-in and main stack is made outside.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AUTH_STACK, MAIN_STACK, SPLASH_SCREEN } from '@/core/routes';
import { SplashScreen } from '../screens/SplashScreen';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import type { RootStackParamList } from '@/core/navigation/routeParams';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROOT_ROUTES = {
  [SPLASH_SCREEN]: SplashScreen,
  [AUTH_STACK]: AuthStack,
  [MAIN_STACK]: MainStack,
} as const;

/**
 * Taken from the table's keys, so a name without a component fails the typecheck.
 */
type Props = { route: keyof typeof ROOT_ROUTES };

// Exactly one route at a time: a change of the chosen route replaces the old one.
export function RootNavigator({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen key={route} name={route} component={ROOT_ROUTES[route]} />
    </Stack.Navigator>
  );
}
