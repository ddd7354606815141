import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GOOGLE_SIGN_UP_CONFIG } from '@/core/config';
import { makeStore } from '@/core/store/makeStore';
import { googleSignInTwin } from '@/platform/googleSignIn/googleSignIn.testing';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { SERVER_WAIT } from '@/testing/serverWait';
import { consoleLines, expectConsole } from '@/testing/consoleGate';

// The Google form of the buttons; tests run as iOS, which would pick the Apple one.
const { SocialSignInButtons } = jest.requireActual<typeof import('./SocialSignInButtons')>(
  './SocialSignInButtons.tsx',
);

const backEnd = setUpAccountBackEnd();
// Builds for these tests have a client id, unless a test takes it away.
beforeEach(() => {
  jest.replaceProperty(GOOGLE_SIGN_UP_CONFIG, 'webClientId', 'kvx-web.apps.googleusercontent.com');
});
afterEach(() => {
  googleSignInTwin.reset();
  jest.restoreAllMocks();
});

function renderButtons() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <SocialSignInButtons />
    </Provider>,
  );
  return store;
}

describe('Google sign-in button', () => {
  it('configures Google Sign-In and sends the chosen account’s ID token', async () => {
    const store = renderButtons();
    fireEvent.press(screen.getByText('Google'));
    // The dev back-end cannot verify a made-up ID token: the request-error alert opens.
    await waitFor(
      () => expect(store.getState().appReducer.modal.isVisible).toBe(true),
      SERVER_WAIT,
    );
    expect(googleSignInTwin.config).toEqual(GOOGLE_SIGN_UP_CONFIG);
    expect(backEnd.lastBodyTo('auth/signInWithGoogle')).toEqual({ idToken: 'google-id-token' });
  });

  it('without a client id in the build says so and asks Google nothing', async () => {
    jest.replaceProperty(GOOGLE_SIGN_UP_CONFIG, 'webClientId', 'unset.apps.googleusercontent.com');
    const store = renderButtons();
    const since = backEnd.mark();
    fireEvent.press(screen.getByText('Google'));
    expect(store.getState().appReducer.modal.props).toMatchObject({
      description: 'Google-Anmeldung ist nicht eingerichtet',
    });
    expect(googleSignInTwin.config).toBeUndefined();
    expect(backEnd.requestsTo('auth/signInWithGoogle', { since })).toEqual([]);
  });

  it('logs a cancelled or failed choice and sends and shows nothing', async () => {
    expectConsole('Google signIn failed:');
    googleSignInTwin.nextSignIn = new Error('Google sign-in was cancelled');
    const store = renderButtons();
    const since = backEnd.mark();
    fireEvent.press(screen.getByText('Google'));
    await waitFor(() =>
      expect(consoleLines()).toContain('Google signIn failed:  Google sign-in was cancelled'),
    );
    expect(backEnd.requestsTo('auth/signInWithGoogle', { since })).toEqual([]);
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
  });
});
