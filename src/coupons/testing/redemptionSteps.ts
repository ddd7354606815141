/*
 * Drives a coupon redemption through the rendered app for tests. setUpRedemption registers the
 * back end and the per-test hooks, openVenueWithTwoCoupons renders the details screen, and the
 * remaining helpers press or read whatever the shared `screen` then shows. A redemption runs
 * confirmRedemption, redeemedView, closeRedeemedView; the first returns right after its press
 * without waiting for an answer, so redeemedView has to be awaited before the code or time is
 * read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { isModalOpen } from '@/testing/renderAccountApp';
import { SERVER_WAIT } from '@/testing/serverWait';
import { brightnessTwin } from '@/platform/brightness/brightness.testing';
import { keepAwakeTwin } from '@/platform/keepAwake/keepAwake.testing';
import { openPlaceDetails } from './openPlaceDetails';

export const TIME_FORMAT = 'DD.MM.YYYY HH:mm';

// The back end serves the whole file: each test counts only its own requests.
export function setUpRedemption() {
  const backEnd = setUpAccountBackEnd();
  // Moved forward before each test, so `activations` leaves out what earlier tests sent; it stays
  // 0 while there is no back end to mark.
  let firstRequest = 0;
  beforeEach(() => {
    firstRequest = backEnd.current ? backEnd.mark() : 0;
  });
  afterEach(() => {
    // Both twins are module-level objects that outlast a test, so state left in them would reach
    // the next one.
    brightnessTwin.reset();
    keepAwakeTwin.reset();
  });
  const activations = () => backEnd.requestsTo('auth/activateCoupon', { since: firstRequest });
  return { backEnd, activations };
}

// Details of a venue with two coupons or more; `first` and `second` are its first two.
export async function openVenueWithTwoCoupons() {
  const opened = await openPlaceDetails();
  const [first, second] = opened.couponIds;
  if (!first || !second) throw new Error('The venue has fewer than two coupons');
  return { ...opened, first, second };
}

export const card = (couponId: string) => screen.getByTestId(`coupon-card-${couponId}`);
/**
 * Coupon ids in rendered order; getAllByTestId throws when no card is shown, so an empty strip
 * fails here instead of giving an empty list.
 */
export const stripOrder = () =>
  screen
    .getAllByTestId(/^coupon-card-/)
    .map((element) => String(element.props.testID).replace('coupon-card-', ''));
export const isStamped = (couponId: string) =>
  within(card(couponId)).queryByTestId('coupon-stamp') !== null;

export async function confirmRedemption(couponId: string) {
  fireEvent.press(card(couponId));
  expect(await screen.findByText('Achtung!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aktivieren' }));
}

export async function redeemedView() {
  return screen.findByTestId('redeemed-coupon-view', {}, SERVER_WAIT);
}

export const shownCode = () => screen.getByTestId('redeemed-coupon-code').props.children;
export const shownTime = () => screen.getByTestId('redeemed-coupon-time').props.children;

export async function closeRedeemedView() {
  fireEvent.press(screen.getByRole('button', { name: 'schlieẞen' }));
  await waitFor(() => expect(isModalOpen()).toBe(false));
}
