/*
 * Follows a redemption from the press on a card to the redeemed view and compares the requests
 * sent, the stored user and the screen. Approving the confirmation only queues the redemption; the
 * request goes out once the menu has closed, and its answer updates the store before the redeemed
 * view opens. The tests cover that path, a card already redeemed, several coupons and venues,
 * dismissal, a network failure and a double confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import ReactNativeModal from 'react-native-modal';

import { isModalOpen } from '@/testing/renderAccountApp';
import { dialogSettled, SERVER_WAIT } from '@/testing/serverWait';
import { activateCoupon } from './activateCoupon';
import { ApiClient } from '@/api/client/ApiClient';
import { getApiBaseUrl, setApiBaseUrl } from '@/api/client/httpClient';
import {
  card,
  closeRedeemedView,
  confirmRedemption,
  isStamped,
  openVenueWithTwoCoupons,
  redeemedView,
  setUpRedemption,
  shownCode,
  shownTime,
  stripOrder,
  TIME_FORMAT,
} from './testing/redemptionSteps';

/**
 * The exact counts below rely on this list of activation requests being empty when a test starts.
 */
const { activations } = setUpRedemption();

/**
 * Just the part of a rendered node that composedName reads; the card is cast to it.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };

// What the phones' readers say for a button without a label of its own: the texts and
// labelled pictures inside it, in order, joined by commas.
function composedName(node: HostNode | string): string[] {
  if (typeof node === 'string') return [node];
  // A label replaces whatever is inside the node, so its children are not visited.
  const label = node.props.accessibilityLabel;
  if (typeof label === 'string') return [label];
  // Pieces nested in one text run together without a comma: "max. " and "Sparwert" give the single
  // part "max. Sparwert".
  if (node.type === 'Text') return [node.children.map((c) => composedName(c).join('')).join('')];
  return node.children.flatMap(composedName).filter((part) => part !== '');
}

describe('redeeming a coupon', () => {
  it('sends one PATCH after the menu has closed, stamps the card, moves it last and shows the code and time', async () => {
    const { store, location, first } = await openVenueWithTwoCoupons();
    // The view shows the current time after a fresh redemption. The shown value may change while
    // the test runs, so the times before and after are both accepted.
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
    // Both ids come from the location the card was pressed on; the exact match would reveal them
    // swapped or joined by further fields.
    expect(JSON.parse(activations()[0]?.body ?? '')).toEqual({
      placeId: location.placeId,
      plId: location.id,
    });
    const { index } = store.getState().authReducer.data;
    // Without a numeric index the code is built without one, as in KVX-1, and the template below
    // would wrongly expect "KVXundefined-1".
    expect(typeof index).toBe('number');
    expect(shownCode()).toBe(`KVX${index}-1`);
    expect(screen.getByLabelText(`Gutscheincode: KVX${index}-1`)).toBeTruthy();
    expect([before, after]).toContain(shownTime());

    await closeRedeemedView();
    expect(isStamped(first)).toBe(true);
    expect(stripOrder().at(-1)).toBe(first);
    const name = composedName(card(first) as unknown as HostNode);
    // The stamp must be the last thing read out; what precedes it still ends with the saving, as
    // on an open card.
    expect(name.at(-1)).toBe('eingelöst');
    expect(name.slice(0, -1).join(', ')).toMatch(/max\. Sparwert$/);
  });

  it('a stamped card reopens its view with the stored time, without asking and without a request', async () => {
    const { store, location, first } = await openVenueWithTwoCoupons();
    // Redeems through the store alone, so no confirmation or redeemed view is open when the card
    // is pressed.
    await act(() => store.dispatch(activateCoupon(first, location.placeId, location.id)));
    const stored = store.getState().authReducer.data.usedCoupons?.[0]?.activationDate;
    // Taken after the direct redemption, whose own request is thus part of the baseline; the press
    // must add none.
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
    // Fails loudly here, since without a redemption at another venue the final loop would prove
    // nothing about it.
    if (!elsewhere) throw new Error('The seed has no second venue with coupons');
    const answer = await act(() =>
      store.dispatch(
        activateCoupon(venueCoupons(elsewhere.placeId)[0], elsewhere.placeId, elsewhere.id),
      ),
    );
    // activateCoupon answers undefined when it gets no id, so this shows that the request was
    // really made.
    expect(answer).toBeDefined();

    for (const [couponId, code] of [
      [first, `KVX${index}-1`],
      [second, `KVX${index}-2`],
    ] as const) {
      // Three redemptions are stored by now, but the one at the other venue must not count, so the
      // codes still end in -1 and -2.
      fireEvent.press(card(couponId));
      await redeemedView();
      expect(shownCode()).toBe(code);
      await closeRedeemedView();
    }
  });

  // The dismissals are functions because the elements they look up exist only once the menu is
  // open.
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
      // Restored even when the expectation above fails, or later requests would go to the dead
      // address too.
      setApiBaseUrl(working);
    }
    expect(screen.queryByTestId('redeemed-coupon-view')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // The error dialog has to be gone before the card is pressed again.
    await waitFor(() => expect(isModalOpen()).toBe(false));
    expect(isStamped(first)).toBe(false);

    await confirmRedemption(first);
    await redeemedView();
    // Only the second try is listed; the failed one reached no server.
    expect(activations()).toHaveLength(1);
  });

  it('two quick confirmations leave one redemption on the server and show the same code', async () => {
    const { store, first } = await openVenueWithTwoCoupons();
    const { index } = store.getState().authReducer.data;

    await confirmRedemption(first);
    // Pressed again while the first confirmation is still closing: nothing is sent yet,
    // so both requests are under way before either answer is in.
    await confirmRedemption(first);
    // Both requests must have arrived before the user is fetched below, or that answer could miss
    // the second redemption.
    await waitFor(() => expect(activations()).toHaveLength(2), SERVER_WAIT);
    await redeemedView();
    // The view opens in an animation; it ends before the wait on the plain request below.
    await dialogSettled();

    // Asked after both redemptions reached the server, so it answers after them.
    const { data } = await act(() => ApiClient.getUser(false));
    expect(data?.usedCoupons?.filter((entry) => entry.couponId === first)).toHaveLength(1);
    // Each of the two answers opens the redeemed view, so the code is waited for until the view
    // has settled.
    await waitFor(() => expect(shownCode()).toBe(`KVX${index}-1`));
    // Both answers passed through the store as well, and it must not have gathered a second entry
    // for the coupon.
    expect(store.getState().authReducer.data.usedCoupons).toHaveLength(1);
  });
});
