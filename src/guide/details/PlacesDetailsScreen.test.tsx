/*
 * Tests the place details screen inside the whole rendered app. The first two groups put hand-made
 * locations of one venue into the store through showFixture, which controls exactly what each
 * section has to show. The last group opens a seeded location through openPlaceDetails and checks
 * coupon requests and favourites against the back end. The back end is shared by the file, so
 * tests that count requests narrow them down by a mark or by venue id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { isModalOpen, renderAccountApp } from '@/testing/renderAccountApp';
import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { signedUpStore } from '@/testing/signedUpStore';
import { fetchNews } from '@/api/collections/fetchNews';
import { cleanCachedRequests } from '@/api/collections/requestCache';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { PlaceLocationRecord } from '@/core/records/recordReaders';
import { getRoute, navigate, navigationRef } from '@/core/navigation/navigationRef';
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import type { AppStore } from '@/core/store/makeStore';
import { styleOf } from '@/ui/testing/styleOf';
import { openPlaceDetails, showDetailsOf } from '@/coupons/testing/openPlaceDetails';

const backEnd = setUpAccountBackEnd();
// Undoes the Linking spies, so a mocked answer does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const PLACE = { _id: 'venue-1', name: 'Café Krone', category: 'c1', city: 'Frankfurt' };

/**
 * `fields` is spread last and replaces whole properties: passing `location: {}` removes address
 * and coordinates together. Coordinates are ordered longitude, latitude.
 */
function location(id: string, fields: Record<string, unknown> = {}): PlaceLocationRecord {
  return {
    _id: id,
    place: PLACE,
    location: { formattedAddress: `Zeil ${id}, Frankfurt`, coordinates: [8.68, 50.11] },
    ...fields,
  };
}

// Puts the given locations into the store, as a places fetch would, and opens the first.
async function showFixture(records: PlaceLocationRecord[], shownId = records[0]?._id ?? '') {
  const { store } = await signedUpStore();
  // Taken before rendering, so that a place-location request of an earlier test cannot satisfy the
  // wait below.
  const since = backEnd.mark();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  // The home screen's own place-location fetch replaces the slice when it lands, so the
  // fixture goes in only after it.
  await waitFor(() => {
    // Both checks are needed: `isLoading` is also false before the fetch has started, so the
    // request must have been seen first.
    expect(backEnd.requestsTo('placesLocations', { since })).not.toEqual([]);
    expect(store.getState().placesLocationsReducer.isLoading).toBe(false);
  }, SERVER_WAIT);
  act(() => {
    store.dispatch(
      COLLECTION_ACTIONS.placesLocations.receiveFetchSuccess({
        data: mergePlacesLocationsWithPlaces(records),
        shouldOverwrite: false,
      }),
    );
  });
  // The venue id is passed even when `shownId` matches no record, which lets a test open an
  // unknown location of a known venue.
  act(() => navigate('PlacesDetailsScreen', { placeLocationId: shownId, placeId: PLACE._id }));
  await expectRoute('PlacesDetailsScreen');
  return store;
}

/**
 * Limits queries to one section, as the same text may appear elsewhere on the screen.
 */
const section = (testID: string) => within(screen.getByTestId(testID));

describe('place details: sections', () => {
  // Each line of the number is expected as its own entry. A value of '\n\n' splits into blank
  // lines only and has to count as no number at all, just like '' and undefined.
  it.each([
    ['two lines', '069 12 34\n0171 555', ['069 12 34', '0171 555']],
    ['empty', '', []],
    ['only line feeds', '\n\n', []],
    ['missing', undefined, []],
  ])('phone number %s', async (_case, phoneNumber, lines) => {
    await showFixture([location('pl1', { phoneNumber })]);
    for (const line of lines) expect(section('details-phones').getByText(line)).toBeTruthy();
    if (lines.length === 0) {
      expect(section('details-phones').getByText('Keine Telefonnumer')).toBeTruthy();
      expect(screen.queryByTestId('details-call-button')).toBeNull();
    } else {
      expect(screen.getByLabelText('Anrufen')).toBeTruthy();
    }
  });

  it('the dial button dials the first line unchanged; a line of the section dials itself', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showFixture([location('pl1', { phoneNumber: '069 12 34\n0171 555' })]);
    fireEvent.press(screen.getByTestId('details-call-button'));
    // Opening follows the asynchronous canOpenURL answer, hence the wait. The spaces of the number
    // stay in the URL.
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith('telprompt:069 12 34'));
    fireEvent.press(section('details-phones').getByText('0171 555'));
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith('telprompt:0171 555'));
    // One check per press, two presses in all.
    expect(canOpen).toHaveBeenCalledTimes(2);
  });

  it('a number the phone cannot dial shows "Warning" / "This number is not available"', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const opened = jest.spyOn(Linking, 'openURL');
    // spyOn returns the existing mock when the function is already mocked, and that mock may hold
    // earlier calls; the test therefore compares counts instead of expecting zero.
    const openedBefore = opened.mock.calls.length;
    await showFixture([location('pl1', { phoneNumber: '069 12 34' })]);
    fireEvent.press(screen.getByTestId('details-call-button'));
    expect(await screen.findByText('This number is not available')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    // Read after the warning has appeared, when the refusal has already been handled.
    expect(opened.mock.calls.length).toBe(openedBefore);
  });

  it('lists the link lines of website, facebook and instagram in that order', async () => {
    await showFixture([
      location('pl1', { website: 'krone.de\nkrone-shop.de', instagram: 'instagram.com/krone' }),
    ]);
    // No facebook value is given, so the instagram line is expected directly after the two website
    // lines.
    const links = section('details-links').getAllByRole('link');
    expect(links.map((link) => within(link).getByText(/.+/).props.children)).toEqual([
      'krone.de',
      'krone-shop.de',
      'instagram.com/krone',
    ]);
  });

  it('shows lines of information and opening hours, and "Keine …" where there are none', async () => {
    await showFixture([
      location('pl1', { information: '', workingHours: 'Mo–Fr: 9–18\nSa: 10–14' }),
    ]);
    expect(section('details-information').getByText('Keine Information')).toBeTruthy();
    expect(section('details-working-hours').getByText('Sa: 10–14')).toBeTruthy();
    expect(section('details-links').getByText('Keine Webseite')).toBeTruthy();
  });

  it('a location missing from the store: empty header, outlined star, every section empty', async () => {
    // The store holds 'pl1' while the route asks for 'gone'. The phone number and information of
    // 'pl1' must not show up in place of the missing record.
    await showFixture([location('pl1', { phoneNumber: '069 1', information: 'Da' })], 'gone');
    expect(screen.getByTestId('details-name').props.children).toBe('');
    expect(screen.queryByTestId('details-call-button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Favorit' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    for (const text of [
      'Keine Information',
      'Keine Öffnungszeiten',
      'Keine Webseite',
      'Keine Telefonnumer',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The venue's one location in the store still decides the location button.
    expect(screen.getByTestId('location-button')).toBeTruthy();
    // The fixture's venue has no coupons in the store, so the strip shows its empty text.
    expect(screen.getByText('Keine Gutscheine vorhanden')).toBeTruthy();
  });
});

describe('place details: locations', () => {
  it('one location: a location button of 42 beside the title and no "Weitere Standorte"', async () => {
    await showFixture([location('pl1')]);
    // Drawn 42 wide; the finger's area around it reaches 44.
    expect(styleOf(screen.getByTestId('location-button-square'))).toMatchObject({
      width: 42,
      height: 42,
    });
    expect(styleOf(screen.getByTestId('location-button'))).toMatchObject({ width: 44, height: 44 });
    expect(screen.queryByTestId('more-locations-button')).toBeNull();
  });

  it('several: "Weitere Standorte" with a button of 50; the picker opens the chosen location', async () => {
    // 'pl3' gets an empty `location` and thus no address, which makes it the entry the picker must
    // leave out.
    await showFixture([location('pl1'), location('pl2'), location('pl3', { location: {} })]);
    expect(styleOf(screen.getByTestId('location-button-square'))).toMatchObject({
      width: 50,
      height: 50,
    });
    // At 50 the square already exceeds the 44 minimum, so pressable and drawn size are equal.
    expect(styleOf(screen.getByTestId('location-button'))).toMatchObject({ width: 50, height: 50 });
    fireEvent.press(screen.getByTestId('more-locations-button'));
    const picker = within(await screen.findByTestId('location-picker'));
    // Only locations with an address are offered.
    expect(picker.queryByText('Zeil pl3, Frankfurt')).toBeNull();
    fireEvent.press(picker.getByText('Zeil pl2, Frankfurt'));
    // Choosing an entry changes the route's params on the same screen: the location id becomes
    // 'pl2' while the venue id stays.
    await waitFor(() =>
      expect(getRoute()?.params).toEqual({ placeLocationId: 'pl2', placeId: PLACE._id }),
    );
    expect(isModalOpen()).toBe(false);
    expect(screen.getAllByText('Zeil pl2, Frankfurt').length).toBeGreaterThan(0);
  });

  // A coordinate of exactly 0 is treated like a missing one, so [0, 50.11] and [8.68, 0] yield no
  // map target.
  it.each([
    ['longitude 0', [0, 50.11]],
    ['latitude 0', [8.68, 0]],
    ['no coordinates', undefined],
  ])('the location button with %s does nothing', async (_case, coordinates) => {
    await showFixture([location('pl1', { location: { formattedAddress: 'Zeil', coordinates } })]);
    fireEvent.press(screen.getByTestId('location-button'));
    // Gives a navigation set off by the press one turn of the event loop to happen; read at once,
    // the old route would prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(getRoute()?.name).toBe('PlacesDetailsScreen');
  });

  it('the location button opens the map at the location', async () => {
    await showFixture([location('pl1')]);
    fireEvent.press(screen.getByTestId('location-button'));
    await expectRoute('MapScreen');
    // The stored pair [8.68, 50.11] arrives as separate `long` and `lat` values.
    expect(getRoute()?.params).toEqual({ id: 'pl1', long: 8.68, lat: 50.11 });
  });
});

describe('place details with the back end', () => {
  // The venue filter travels percent-encoded in the request path, so paths are decoded before they
  // are searched for JSON text.
  const couponRequests = () =>
    backEnd
      .requests()
      .filter((r) => r.path.startsWith('/2023/coupons'))
      .map((r) => decodeURIComponent(r.path));

  // Matching the closing quote as well keeps an id from matching a longer one that begins with it.
  const venueRequests = (placeId: string | undefined) =>
    couponRequests().filter((path) => path.includes(`"placeId":"${String(placeId)}"`));

  it('loads the venue’s coupons when opened, and again when reused for another venue', async () => {
    const { store, location: shown, locations, venueCoupons } = await openPlaceDetails();
    // Within five minutes of the home screen's whole coupon fetch the cache holds it back;
    // news are never cached, so once they are in, the screen's request would be too.
    await act(() => store.dispatch(fetchNews()));
    // An empty list proves something only because the news request, sent after the screen opened,
    // has already been answered.
    expect(venueRequests(shown.placeId)).toEqual([]);
    // Leaves the screen, so that the next opening of the same venue is a new visit and not a
    // change of params.
    act(() => navigationRef.goBack());
    await expectRoute('CategoriesScreen');
    // What a sign-in or a return to the foreground does: the whole fetch is no longer fresh.
    cleanCachedRequests();
    await showDetailsOf(shown);
    await waitFor(() => expect(venueRequests(shown.placeId)).toHaveLength(1), SERVER_WAIT);
    expect(couponRequests().at(-1)).toContain(`"placeId":"${shown.placeId}"`);
    // The second venue must have coupons, since the test ends by looking for one of its cards.
    const other = [...locations.values()].find(
      (l) => l.placeId !== shown.placeId && venueCoupons(l.placeId).length > 0,
    );
    if (!other) throw new Error('The seed has no second venue with coupons');
    // There is no step back before this call: the details screen is still open and receives
    // another venue's params, which must trigger a fetch of its own.
    await showDetailsOf(other);
    await waitFor(
      () => expect(couponRequests().at(-1)).toContain(`"placeId":"${other.placeId}"`),
      SERVER_WAIT,
    );
    const [otherCoupon] = venueCoupons(other.placeId);
    expect(await screen.findByTestId(`coupon-card-${otherCoupon}`)).toBeTruthy();
  });

  it('the star changes only with the server’s answer, and toggles back', async () => {
    const { store, location: shown } = await openPlaceDetails();
    const star = () => screen.getByRole('switch', { name: 'Favorit' });
    const favoriteIds = (s: AppStore) =>
      (s.getState().authReducer.data.favoritePlacesLocations ?? []).map((l) => l._id);

    fireEvent.press(star());
    // Checked in the same tick as the press, before an answer can arrive; a star that switched
    // ahead of the server would fail here.
    expect(star().props.accessibilityState).toMatchObject({ checked: false });
    await waitFor(
      () => expect(star().props.accessibilityState).toMatchObject({ checked: true }),
      SERVER_WAIT,
    );
    // The user has just signed up, so the shown location is the sole favourite.
    expect(favoriteIds(store)).toEqual([shown.id]);

    // Marked after the first toggle, which keeps the earlier add request out of the list below.
    const since = backEnd.mark();
    fireEvent.press(star());
    await waitFor(
      () => expect(star().props.accessibilityState).toMatchObject({ checked: false }),
      SERVER_WAIT,
    );
    const favoriteCalls = backEnd.requestsTo(['auth/addToFavorites', 'auth/deleteFromFavorites'], {
      since,
    });
    // Comparing the whole list also rules out a repeated delete or a further add.
    expect(favoriteCalls.map((r) => r.path)).toEqual([
      `/2023/auth/deleteFromFavorites/${shown.id}`,
    ]);
  });
});
