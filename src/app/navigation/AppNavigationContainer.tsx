import { NavigationContainer } from '@react-navigation/native';
import { LINKING } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';

type Props = { loading: boolean };

export function AppNavigationContainer({ loading }: Props) {
  return (
    <NavigationContainer ref={navigationRef} linking={LINKING}>
      <RootNavigator loading={loading} />
    </NavigationContainer>
  );
}
