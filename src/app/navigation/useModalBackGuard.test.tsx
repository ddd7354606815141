/*
 * Runs the account app on a real store and checks what a back action does while a dialog is open
 * over the third screen of the sign-in stack. Each case first builds that depth, then opens a
 * dialog by dispatching its action, and only then goes back, so a screen lost by mistake shows in
 * the route or the stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { dialogSettled, expectRoute } from '@/testing/serverWait';
import { isModalOpen, renderAccountApp } from '@/testing/renderAccountApp';
import { showAlert } from '@/core/modal/showAlert';
import { showBottomMenu } from '@/core/modal/showBottomMenu';
import { FORGOT_PASSWORD_SCREEN, SIGN_IN_SCREEN, SIGN_UP_SCREEN } from '@/core/routes';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';

// The phones' back key reaches a stack as a back action, and so does the browser's history
// back (the web build turns it into one).
const backAction = () => act(() => navigationRef.goBack());

// Sign-up, then sign-in, then the reset screen on top.
async function threeScreensDeep(): Promise<AppStore> {
  const store = renderAccountApp(makeStore());
  await expectRoute(SIGN_UP_SCREEN);
  act(() => navigate(SIGN_IN_SCREEN));
  await expectRoute(SIGN_IN_SCREEN);
  act(() => navigate(FORGOT_PASSWORD_SCREEN));
  await expectRoute(FORGOT_PASSWORD_SCREEN);
  return store;
}

async function open(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  act(() => {
    store.dispatch(action);
  });
  // Waits for the open state and then for the dialog to settle, so the back action that follows
  // meets a fully opened dialog.
  await waitFor(() => expect(isModalOpen()).toBe(true));
  await dialogSettled();
}

describe('a back action while a dialog is open', () => {
  it('closes a confirmation only: the screen stays, nothing is confirmed', async () => {
    const store = await threeScreensDeep();
    const onApproveButtonPress = jest.fn();
    await open(
      store,
      showBottomMenu({ title: 'Achtung!', approveButtonText: 'Aktivieren', onApproveButtonPress }),
    );
    backAction();
    // The open state must fall at once, while the route is read only after the dialog has settled,
    // so a late pop would be noticed too.
    expect(isModalOpen()).toBe(false);
    await dialogSettled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(FORGOT_PASSWORD_SCREEN);
    expect(onApproveButtonPress).not.toHaveBeenCalled();
    // With the dialog gone, back leaves the screen.
    backAction();
    await expectRoute(SIGN_IN_SCREEN);
  });

  it('runs the only button of an alert, which may itself go back: one screen back, not two', async () => {
    const store = await threeScreensDeep();
    await open(
      store,
      showAlert({
        title: 'GPS aktivieren',
        buttons: [{ text: 'OK', onPress: () => navigationRef.goBack() }],
      }),
    );
    // The button's own goBack runs inside this back action: it takes the one step, and the outer
    // action must be stopped.
    backAction();
    await expectRoute(SIGN_IN_SCREEN);
    await dialogSettled();
    expect(isModalOpen()).toBe(false);
    expect(screen.queryByText('GPS aktivieren')).toBeNull();
    // Two routes must remain of three; if both back actions went through, only sign-up would be
    // left.
    expect(
      navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name),
    ).toEqual([SIGN_UP_SCREEN, SIGN_IN_SCREEN]);
  });
});
