import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CATEGORIES_SCREEN } from '../routes';
import { MAIN_SCREENS } from './mainScreens';
import type { MainStackParamList } from './routeParams';
import { useResumeCheck } from './useResumeCheck';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStack() {
  useResumeCheck();
  return (
    <Stack.Navigator initialRouteName={CATEGORIES_SCREEN} screenOptions={{ headerShown: false }}>
      {(Object.keys(MAIN_SCREENS) as (keyof MainStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={MAIN_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
