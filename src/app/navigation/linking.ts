import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { CITY } from '@/core/config';
import { AUTH_STACK, SET_NEW_PASSWORD_SCREEN, SIGN_IN_SCREEN } from '@/core/routes';
import type { RootStackParamList } from '@/core/navigation/routeParams';

export const LINK_PREFIX = `k-vx-${CITY}://`;

const SCREENS: PathConfigMap<RootStackParamList> = {
  [AUTH_STACK]: {
    // A cold start from the link still has sign-in beneath the reset screen, so back
    // (and a finished reset) lead there instead of out of the app.
    initialRouteName: SIGN_IN_SCREEN,
    screens: {
      [SET_NEW_PASSWORD_SCREEN]: 'reset-password',
    },
  },
};

// Only the reset link is mapped; its query parameters reach the screen as texts.
// Any other path resolves to nothing, so the app keeps the screen it would show anyway.
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens: SCREENS },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state?.routes[0]?.name === AUTH_STACK ? state : undefined;
  },
  // The browser's address bar keeps the plain app address: screens have no paths of
  // their own, and a reload must not replay a reset link.
  getPathFromState: () => '/',
};

// For the navigation trees after the first: links that arrive while the app runs still
// open, the one that started it does not again.
export const LINKING_AFTER_LAUNCH: LinkingOptions<RootStackParamList> = {
  ...LINKING,
  getInitialURL: () => null,
};
