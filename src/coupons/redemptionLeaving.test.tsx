/*
 * Checks what happens when the user leaves in the middle of a redemption or while the redeemed
 * view is shown. Going back must either close the open confirmation or, once approved, stop the
 * queued redemption, because that compares the current route key with the one taken at the press.
 * The remaining tests read the brightness and keep-awake twins before, during and after the
 * redeemed view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { isModalOpen } from '@/testing/renderAccountApp';
import { dialogSettled, expectRoute } from '@/testing/serverWait';
import { getRoute, navigationRef } from '@/core/navigation/navigationRef';
import { brightnessTwin } from '@/platform/brightness/brightness.testing';
import { keepAwakeTwin } from '@/platform/keepAwake/keepAwake.testing';
import {
  card,
  closeRedeemedView,
  confirmRedemption,
  openVenueWithTwoCoupons,
  redeemedView,
  setUpRedemption,
} from './testing/redemptionSteps';

const { activations } = setUpRedemption();

describe('leaving a redemption', () => {
  // The phones' back key and the browser's history back both reach the stack as a back action.
  const goBack = () => act(() => navigationRef.goBack());

  it('a back action with the confirmation open closes it, redeems nothing and stays on the venue', async () => {
    const { first } = await openVenueWithTwoCoupons();
    fireEvent.press(card(first));
    expect(await screen.findByText('Achtung!')).toBeTruthy();
    await dialogSettled();
    goBack();
    expect(isModalOpen()).toBe(false);
    // The dialog uses up the first back action, so the route has not changed.
    expect(getRoute()?.name).toBe('PlacesDetailsScreen');
    await dialogSettled();
    // Gives anything queued for the menu's closing its turn, so that an empty list means nothing
    // was sent, not that the check came too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(activations()).toHaveLength(0);
    // Without a dialog, back leaves the venue.
    goBack();
    await expectRoute('CategoriesScreen');
  });

  it('a confirmation given just before leaving the venue redeems nothing', async () => {
    const { first } = await openVenueWithTwoCoupons();
    await confirmRedemption(first);
    // Still closing: the back action leaves the screen the confirmation was for.
    goBack();
    await expectRoute('CategoriesScreen');
    await dialogSettled();
    // The queued redemption runs by now, finds another route key than at the press and returns
    // before activateCoupon.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(activations()).toHaveLength(0);
  });

  it('keeps the screen awake and bright while the redeemed view is shown, and restores both', async () => {
    const { first } = await openVenueWithTwoCoupons();
    // Read beforehand, so the final check compares with the level found, not with a fixed number.
    const level = brightnessTwin.level();
    await confirmRedemption(first);
    await redeemedView();
    expect(keepAwakeTwin.isHeld()).toBe(true);
    expect(brightnessTwin.level()).toBe(1);
    await closeRedeemedView();
    expect(keepAwakeTwin.isHeld()).toBe(false);
    expect(brightnessTwin.level()).toBe(level);
  });

  it('on iOS gives the brightness back while the app is away and raises it again on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before the venue opens, so that listeners added from then on land in the
    // array. Removing one does nothing here: emit would still reach it after the view has closed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const emit = (state: AppStateStatus) =>
      act(() => listeners.forEach((listener) => listener(state)));
    const { first } = await openVenueWithTwoCoupons();
    const level = brightnessTwin.level();
    await confirmRedemption(first);
    await redeemedView();
    expect(brightnessTwin.level()).toBe(1);
    // iOS reports inactive before background when an app is left; the second report must not undo
    // the restored level.
    emit('inactive');
    emit('background');
    expect(brightnessTwin.level()).toBe(level);
    emit('active');
    expect(brightnessTwin.level()).toBe(1);
    await closeRedeemedView();
    expect(brightnessTwin.level()).toBe(level);
    // Puts the real addEventListener back for whatever runs afterwards.
    jest.restoreAllMocks();
  });
});
