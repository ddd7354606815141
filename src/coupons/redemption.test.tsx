import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, type AppStateStatus } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { setUpAccountBackEnd } from '../testing/accountBackEnd';
import { dialogSettled, expectRoute, SERVER_WAIT } from '../testing/serverWait';
import { isModalOpen } from '../testing/renderAccountApp';
import { activateCoupon } from '../account/actions/activateCoupon';
import { getRoute, navigationRef } from '../app/navigation/navigationRef';
import { ApiClient } from '../api/client/ApiClient';
import { getApiBaseUrl, setApiBaseUrl } from '../api/client/httpClient';
import { brightnessTwin } from '../platform/brightness/brightness.testing';
import { keepAwakeTwin } from '../platform/keepAwake/keepAwake.testing';
import { openPlaceDetails } from './testing/openPlaceDetails';

const backEnd = setUpAccountBackEnd();
// The back end serves the whole file: each test counts only its own requests.
let firstRequest = 0;
beforeEach(() => {
  firstRequest = backEnd.current ? backEnd.mark() : 0;
});
afterEach(() => {
  brightnessTwin.reset();
  keepAwakeTwin.reset();
});

const TIME_FORMAT = 'DD.MM.YYYY HH:mm';

const activations = () => backEnd.requestsTo('auth/activateCoupon', { since: firstRequest });

// Details of a venue with two coupons or more; `first` and `second` are its first two.
async function openVenueWithTwoCoupons() {
  const opened = await openPlaceDetails();
  const [first, second] = opened.couponIds;
  if (!first || !second) throw new Error('The venue has fewer than two coupons');
  return { ...opened, first, second };
}

const card = (couponId: string) => screen.getByTestId(`coupon-card-${couponId}`);
const stripOrder = () =>
  screen
    .getAllByTestId(/^coupon-card-/)
    .map((element) => String(element.props.testID).replace('coupon-card-', ''));
const isStamped = (couponId: string) =>
  within(card(couponId)).queryByTestId('coupon-stamp') !== null;

type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };

// What the phones' readers say for a button without a label of its own: the texts and
// labelled pictures inside it, in order, joined by commas.
function composedName(node: HostNode | string): string[] {
  if (typeof node === 'string') return [node];
  const label = node.props.accessibilityLabel;
  if (typeof label === 'string') return [label];
  if (node.type === 'Text') return [node.children.map((c) => composedName(c).join('')).join('')];
  return node.children.flatMap(composedName).filter((part) => part !== '');
}

async function confirmRedemption(couponId: string) {
  fireEvent.press(card(couponId));
  expect(await screen.findByText('Achtung!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aktivieren' }));
}

async function redeemedView() {
  return screen.findByTestId('redeemed-coupon-view', {}, SERVER_WAIT);
}

const shownCode = () => screen.getByTestId('redeemed-coupon-code').props.children;
const shownTime = () => screen.getByTestId('redeemed-coupon-time').props.children;

async function closeRedeemedView() {
  fireEvent.press(screen.getByRole('button', { name: 'schlieẞen' }));
  await waitFor(() => expect(isModalOpen()).toBe(false));
}

describe('redeeming a coupon', () => {
  it('sends one PATCH after the menu has closed, stamps the card, moves it last and shows the code and time', async () => {
    const { store, location, first } = await openVenueWithTwoCoupons();
    const before = dayjs().format(TIME_FORMAT);

    await confirmRedemption(first);
    // The menu closes first; the request waits for its closing animation.
    expect(isModalOpen()).toBe(false);
    expect(activations()).toHaveLength(0);

    await redeemedView();
    const after = dayjs().format(TIME_FORMAT);
    expect(activations()).toHaveLength(1);
    expect(activations()[0]).toMatchObject({
      method: 'PATCH',
      path: `/2023/auth/activateCoupon/${first}`,
    });
    expect(JSON.parse(activations()[0]?.body ?? '')).toEqual({
      placeId: location.placeId,
      plId: location.id,
    });
    const { index } = store.getState().authReducer.data;
    expect(typeof index).toBe('number');
    expect(shownCode()).toBe(`KVX${index}-1`);
    expect(screen.getByLabelText(`Gutscheincode: KVX${index}-1`)).toBeTruthy();
    expect([before, after]).toContain(shownTime());

    await closeRedeemedView();
    expect(isStamped(first)).toBe(true);
    expect(stripOrder().at(-1)).toBe(first);
    const name = composedName(card(first) as unknown as HostNode);
    expect(name.at(-1)).toBe('eingelöst');
    expect(name.slice(0, -1).join(', ')).toMatch(/max\. Sparwert$/);
  });

  it('a stamped card reopens its view with the stored time, without asking and without a request', async () => {
    const { store, location, first } = await openVenueWithTwoCoupons();
    await act(() => store.dispatch(activateCoupon(first, location.placeId, location.id)));
    const stored = store.getState().authReducer.data.usedCoupons?.[0]?.activationDate;
    const sent = activations().length;

    fireEvent.press(card(first));
    await redeemedView();
    expect(screen.queryByText('Achtung!')).toBeNull();
    expect(shownTime()).toBe(dayjs(stored).format(TIME_FORMAT));
    expect(activations()).toHaveLength(sent);
  });

  it('a second coupon of the venue gets -2, the first keeps -1; a redemption elsewhere changes neither', async () => {
    const { store, location, locations, first, second, venueCoupons } =
      await openVenueWithTwoCoupons();
    const { index } = store.getState().authReducer.data;

    await confirmRedemption(first);
    await redeemedView();
    await closeRedeemedView();
    await confirmRedemption(second);
    await redeemedView();
    expect(shownCode()).toBe(`KVX${index}-2`);
    await closeRedeemedView();

    const elsewhere = [...locations.values()].find(
      (l) => l.placeId !== location.placeId && venueCoupons(l.placeId).length > 0,
    );
    if (!elsewhere) throw new Error('The seed has no second venue with coupons');
    const answer = await act(() =>
      store.dispatch(
        activateCoupon(venueCoupons(elsewhere.placeId)[0], elsewhere.placeId, elsewhere.id),
      ),
    );
    expect(answer).toBeDefined();

    for (const [couponId, code] of [
      [first, `KVX${index}-1`],
      [second, `KVX${index}-2`],
    ] as const) {
      fireEvent.press(card(couponId));
      await redeemedView();
      expect(shownCode()).toBe(code);
      await closeRedeemedView();
    }
  });

  it.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('bottom-menu-close'))],
    ['the backdrop', () => fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backdropPress')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backButtonPress')],
  ])('closing the confirmation by %s sends nothing', async (_how, dismiss) => {
    const { first } = await openVenueWithTwoCoupons();
    fireEvent.press(card(first));
    await screen.findByText('Achtung!');
    act(dismiss);
    await waitFor(() => expect(isModalOpen()).toBe(false));
    // Whatever waited for the menu to close has had its turn.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(activations()).toHaveLength(0);
    expect(isStamped(first)).toBe(false);
  });

  it('a failing request shows "Anfragefehler" and leaves the card open to be pressed again', async () => {
    const { first } = await openVenueWithTwoCoupons();
    const working = getApiBaseUrl();
    // Nothing listens on port 9 of the loopback: a real network failure.
    setApiBaseUrl('http://127.0.0.1:9/2023');
    try {
      await confirmRedemption(first);
      expect(await screen.findByText('Anfragefehler', {}, SERVER_WAIT)).toBeTruthy();
    } finally {
      setApiBaseUrl(working);
    }
    expect(screen.queryByTestId('redeemed-coupon-view')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(isModalOpen()).toBe(false));
    expect(isStamped(first)).toBe(false);

    await confirmRedemption(first);
    await redeemedView();
    expect(activations()).toHaveLength(1);
  });

  it('two quick confirmations leave one redemption on the server and show the same code', async () => {
    const { store, first } = await openVenueWithTwoCoupons();
    const { index } = store.getState().authReducer.data;

    await confirmRedemption(first);
    // Pressed again while the first confirmation is still closing: nothing is sent yet,
    // so both requests are under way before either answer is in.
    await confirmRedemption(first);
    await waitFor(() => expect(activations()).toHaveLength(2), SERVER_WAIT);
    await redeemedView();
    // The view opens in an animation; it ends before the wait on the plain request below.
    await dialogSettled();

    // Asked after both redemptions reached the server, so it answers after them.
    const { data } = await act(() => ApiClient.getUser(false));
    expect(data?.usedCoupons?.filter((entry) => entry.couponId === first)).toHaveLength(1);
    await waitFor(() => expect(shownCode()).toBe(`KVX${index}-1`));
    expect(store.getState().authReducer.data.usedCoupons).toHaveLength(1);
  });

  // The phones' back key and the browser's history back both reach the stack as a back action.
  const goBack = () => act(() => navigationRef.goBack());

  it('a back action with the confirmation open closes it, redeems nothing and stays on the venue', async () => {
    const { first } = await openVenueWithTwoCoupons();
    fireEvent.press(card(first));
    expect(await screen.findByText('Achtung!')).toBeTruthy();
    await dialogSettled();
    goBack();
    expect(isModalOpen()).toBe(false);
    expect(getRoute()?.name).toBe('PlacesDetailsScreen');
    await dialogSettled();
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
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(activations()).toHaveLength(0);
  });

  it('keeps the screen awake and bright while the redeemed view is shown, and restores both', async () => {
    const { first } = await openVenueWithTwoCoupons();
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
    emit('inactive');
    emit('background');
    expect(brightnessTwin.level()).toBe(level);
    emit('active');
    expect(brightnessTwin.level()).toBe(1);
    await closeRedeemedView();
    expect(brightnessTwin.level()).toBe(level);
    jest.restoreAllMocks();
  });
});
