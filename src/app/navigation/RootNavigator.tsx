import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AUTH_STACK, MAIN_STACK, SPLASH_SCREEN } from '@/core/routes';
import { SplashScreen } from '../screens/SplashScreen';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import type { RootStackParamList } from '@/core/navigation/routeParams';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Read when the route is drawn: the web build evaluates a module when its export is first
// used, so the start does not evaluate the main stack's screens it does not show.
const ROOT_ROUTES = {
  [SPLASH_SCREEN]: () => SplashScreen,
  [AUTH_STACK]: () => AuthStack,
  [MAIN_STACK]: () => MainStack,
} as const;

type Props = { route: keyof typeof ROOT_ROUTES };

// Exactly one route at a time: a change of the chosen route replaces the old one.
export function RootNavigator({ route }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen key={route} name={route} getComponent={ROOT_ROUTES[route]} />
    </Stack.Navigator>
  );
}
