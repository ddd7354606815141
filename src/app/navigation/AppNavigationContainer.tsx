import { useDeferredValue, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useAppSelector } from '@/core/store/hooks';
import { AUTH_STACK, MAIN_STACK, SPLASH_SCREEN } from '@/core/routes';
import { LINKING, LINKING_AFTER_LAUNCH } from './linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';

type Props = { loading: boolean };

export function AppNavigationContainer({ loading }: Props) {
  const isAuthenticated = useAppSelector((state) => state.authReducer.isAuthenticated);
  const route = loading ? SPLASH_SCREEN : isAuthenticated ? MAIN_STACK : AUTH_STACK;
  // The main stack is drawn in the background, a few milliseconds of work at a time, while
  // the screen before it stays; leaving it needs no drawing and happens at once.
  const deferred = useDeferredValue(route);
  const shown = route === MAIN_STACK ? deferred : route;
  // The main stack gets a navigation tree of its own. Swapping the root route inside one tree
  // makes the navigator correct its state during the commit, which runs every effect of the
  // new home and of the left sign-in screens in that same long task; a new tree starts with
  // its state and leaves those effects to the tasks after.
  const tree = shown === MAIN_STACK ? MAIN_STACK : AUTH_STACK;
  // Only the first tree follows the launch link: the phones keep that URL for the whole run,
  // and a later tree (after a sign-out, say) would open it again.
  const [trees, setTrees] = useState({ current: tree, first: true });
  if (trees.current !== tree) setTrees({ current: tree, first: false });
  const linking = trees.first && trees.current === tree ? LINKING : LINKING_AFTER_LAUNCH;
  return (
    <NavigationContainer key={tree} ref={navigationRef} linking={linking}>
      <RootNavigator route={shown} />
    </NavigationContainer>
  );
}
