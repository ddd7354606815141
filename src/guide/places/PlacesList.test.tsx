/*
 * Drives the venue list over a real store whose slices are filled by dispatching fetch results, so
 * no list fetch has to run first. One helper merges the records, puts them in the store and hands
 * the same records to the list, either grouped by place or one by one. The tests then read labels,
 * stars and colours, press cards and follow the route or the modal state. The last group renders
 * the list without a screen and counts picture draws in a map shared through the module mock,
 * which has to be cleared before the change under test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { cleanCachedRequests, requestCache } from '@/api/collections/requestCache';
import type { CouponRecord, PlaceLocationRecord } from '@/core/records/recordReaders';
import { getPlacesFromPlacesLocations } from '@/core/records/getPlacesFromPlacesLocations';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { Keyed } from '@/core/records/Keyed';
import type { AuthData } from '@/core/store/authReducer';
import { ModalHost } from '@/core/modal/ModalHost';
import { getRoute } from '@/core/navigation/navigationRef';
import { receiveAuthSuccess } from '@/core/store/authActions';
import { receiveCouponActivationSuccess } from '@/coupons/activateCoupon';
import { receiveUpdateFavoritesSuccess } from '../favorites/updateFavorites';
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import { styleOf } from '@/ui/testing/styleOf';
import { COLORS } from '@/ui/theme';
import { PlacesList } from './PlacesList';
import { renderPlaces } from './testing/renderPlaces';

// Counts how often each card draws its picture, that is how often the card itself renders.
const mockPictureRenders = new Map<string | undefined, number>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", hence the map's name. The map is read when a picture renders, by
// which time it exists.
jest.mock('@/ui/RemoteImage', () => {
  const actual = jest.requireActual('@/ui/RemoteImage');
  return {
    RemoteImage: (props: { uri?: string }) => {
      // Cards without an image share the undefined key, so counts per card need distinct image
      // names.
      mockPictureRenders.set(props.uri, (mockPictureRenders.get(props.uri) ?? 0) + 1);
      return jest.requireActual('react').createElement(actual.RemoteImage, props);
    },
  };
});

/**
 * The given fields are spread last and replace the defaults whole: passing usedCoupons swaps the
 * empty array, it does not add to it.
 */
const user = (fields: AuthData = {}): AuthData => ({
  _id: 'u1',
  usedCoupons: [],
  favoritePlacesLocations: [],
  ...fields,
});

/**
 * Without an address the location key is left out altogether, which is the case the picker and the
 * plain card are tested with.
 */
const location = (
  id: string,
  place: { _id: string; name?: string; image?: string; isLockdownOpen?: boolean },
  formattedAddress?: string,
): PlaceLocationRecord => ({
  _id: id,
  place: { category: 'c1', ...place },
  ...(formattedAddress ? { location: { formattedAddress } } : {}),
});

/**
 * The list has the shape of the store's coupon slice: ['k1', 'fav'] becomes the entry k1 with _id
 * and id 'k1' and placeId 'fav'. A repeated id would keep the last pair.
 */
const couponsOf = (list: [id: string, placeId: string][]) =>
  new Map<string, Keyed<CouponRecord>>(list.map(([id, placeId]) => [id, { _id: id, id, placeId }]));

/**
 * Everything but the records may be left out, which gives no coupons, a user with nothing used or
 * starred, and one card per place.
 */
type Fixture = {
  records: PlaceLocationRecord[];
  coupons?: Map<string, Keyed<CouponRecord>>;
  user?: AuthData;
  locations?: boolean;
};

// The store as the home screen's fetches would leave it, its whole coupon fetch still
// fresh in the request cache, and the list over the same records.
function renderList({
  records,
  coupons = couponsOf([]),
  user: u = user(),
  locations = false,
}: Fixture) {
  const store = makeStore();
  // The merged map serves both the store and the list, so the details screen opened by a press
  // finds the records the card was drawn from.
  const merged = mergePlacesLocationsWithPlaces(records);
  store.dispatch(receiveAuthSuccess(u));
  store.dispatch(
    COLLECTION_ACTIONS.placesLocations.receiveFetchSuccess({ data: merged, shouldOverwrite: true }),
  );
  store.dispatch(
    COLLECTION_ACTIONS.coupons.receiveFetchSuccess({ data: coupons, shouldOverwrite: true }),
  );
  requestCache.record('coupons', undefined);
  store.dispatch(
    COLLECTION_ACTIONS.settings.receiveFetchSuccess({
      data: { lockdownTitle: 'Geöffnet trotz Lockdown', lockdownText: 'Abholung möglich.' },
      shouldOverwrite: true,
    }),
  );
  // Location mode keeps one item per record; otherwise records of the same place become one item.
  // The four records of the first fixture give three cards, since a1 and a2 share the place 'two'.
  const data = locations ? merged : getPlacesFromPlacesLocations(merged);
  function Content() {
    return <PlacesList data={data} coupons={coupons} locations={locations} />;
  }
  renderPlaces(store, { Content });
  return store;
}

// The request cache lives outside the store, so the coupon fetch recorded by renderList would
// still count as fresh in the next test, despite its new store.
afterEach(() => cleanCachedRequests());

// Long enough for any opening or closing animation of the modal library (300 ms).
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * The pressable card and its frame have separate test ids. Presses and labels go to the card,
 * while star and address are looked up within the frame.
 */
const card = (id: string) => screen.getByTestId(`place-card-${id}`);
const cardBox = (id: string) => screen.getByTestId(`place-card-frame-${id}`);

describe('place card contents', () => {
  // Expected counts follow from the coupons: 'fav' has k1, k2 and k3, of which k2 is used, leaving
  // 2; 'plain' has k4, so 1; 'two' has none. The favourite is stored under the location id b1, yet
  // the star shows on the card of its place 'fav'.
  const fixture: Fixture = {
    records: [
      location('a1', { _id: 'two', name: 'Zwei Orte' }, 'Markt 1'),
      location('a2', { _id: 'two', name: 'Zwei Orte' }, 'Bahnhof 2'),
      location('b1', { _id: 'fav', name: 'Café Krone' }, 'Zeil 5'),
      location('c1', { _id: 'plain', name: 'Bäckerei' }),
    ],
    coupons: couponsOf([
      ['k1', 'fav'],
      ['k2', 'fav'],
      ['k3', 'fav'],
      ['k4', 'plain'],
    ]),
    user: user({
      usedCoupons: [{ couponId: 'k2', activationDate: '2024-05-01T10:00:00.000Z' }],
      favoritePlacesLocations: [{ _id: 'b1', place: { _id: 'fav' } }],
    }),
  };

  // The columns are card id, address text, address colour, test id of the star, and full label. A
  // place with several locations shows a red notice in place of an address and has no star, solid
  // or outline.
  it.each([
    ['two', 'Mehrere Standorte verfügbar', COLORS.RED, null, 'Zwei Orte, 0 Gutscheine'],
    [
      'fav',
      'Zeil 5',
      COLORS.SECONDARY_STRONG,
      'place-card-star-solid',
      'Café Krone, 2 Gutscheine, Favorit',
    ],
    ['plain', '', COLORS.SECONDARY_STRONG, 'place-card-star-outline', 'Bäckerei, 1 Gutschein'],
  ])('%s: address %p in %s, star %p, labelled %p', (id, address, color, star, label) => {
    renderList(fixture);
    const box = within(cardBox(id));
    expect(box.getByTestId('place-card-address')).toHaveTextContent(address);
    expect(styleOf(box.getByTestId('place-card-address')).color).toBe(color);
    // Both kinds are checked in each case, so a null star means neither may be present and a solid
    // one rules out the outline.
    for (const kind of ['place-card-star-solid', 'place-card-star-outline']) {
      expect(box.queryByTestId(kind) !== null).toBe(kind === star);
    }
    // The labelled button must be the very element a press goes to, not some child or wrapper of
    // it.
    expect(screen.getByRole('button', { name: label })).toBe(card(id));
  });

  // Comparing raw character codes would give Birne, apfel, Äpfel, because capitals come before
  // small letters and umlauts after both. The records are in yet another order, so the expected
  // one can't come from the input.
  it('lists the cards as apfel, Äpfel, Birne', () => {
    renderList({
      records: [
        location('1', { _id: 'b', name: 'Birne' }),
        location('2', { _id: 'ä', name: 'Äpfel' }),
        location('3', { _id: 'a', name: 'apfel' }),
      ],
    });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['apfel, 0 Gutscheine', 'Äpfel, 0 Gutscheine', 'Birne, 0 Gutscheine']);
  });

  // The two ids play different parts here: the coupon belongs to the place 'p', while the card and
  // the favourite go by the location 'l1'. Mixing them up would give 0 coupons or an outline star.
  it('counts a location-mode card by its place and stars it by its own id', () => {
    renderList({
      records: [location('l1', { _id: 'p', name: 'Filiale' }, 'Hauptstraße 1')],
      coupons: couponsOf([['k', 'p']]),
      user: user({ favoritePlacesLocations: [{ _id: 'l1' }] }),
      locations: true,
    });
    expect(screen.getByRole('button', { name: 'Filiale, 1 Gutschein, Favorit' })).toBeTruthy();
    expect(within(cardBox('l1')).getByTestId('place-card-star-solid')).toBeTruthy();
  });
});

describe('pressing a card', () => {
  // Modal animations run on timers, so settle can pass them at once. The real clock has to come
  // back afterwards for the groups that don't use it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second place and its coupon are there as decoys: details opened with a wrong id would show
  // 'Zwei' or k2.
  it('opens the details of a single location with its ids', async () => {
    renderList({
      records: [
        location('pl1', { _id: 'p1', name: 'Eins' }, 'Weg 1'),
        location('pl2', { _id: 'p2', name: 'Zwei' }, 'Weg 2'),
      ],
      coupons: couponsOf([
        ['k1', 'p1'],
        ['k2', 'p2'],
      ]),
    });
    fireEvent.press(card('p1'));
    await settle();
    await waitFor(() =>
      expect(getRoute()).toEqual({
        name: 'PlacesDetailsScreen',
        params: { placeLocationId: 'pl1', placeId: 'p1' },
      }),
    );
    // The location's id picks the record shown, the place's id the venue's coupons.
    const details = within(screen.getByTestId('place-details-screen'));
    expect(details.getByTestId('details-name')).toHaveTextContent('Eins');
    expect(details.getByText('Weg 1')).toBeTruthy();
    expect(details.getByTestId('coupon-card-k1')).toBeTruthy();
    expect(details.queryByTestId('coupon-card-k2')).toBeNull();
  });

  // x2 has no address and so gets no row, leaving two rows for three locations. The star belongs
  // to the single location here, so only the row of x3 carries it.
  it('opens the picker for several locations; rows only with an address; a row opens its details', async () => {
    const store = renderList({
      records: [
        location('x1', { _id: 'multi', name: 'Viele' }, 'Erste Straße 1'),
        location('x2', { _id: 'multi', name: 'Viele' }),
        location('x3', { _id: 'multi', name: 'Viele' }, 'Dritte Straße 3'),
      ],
      user: user({ favoritePlacesLocations: [{ _id: 'x3' }] }),
    });
    fireEvent.press(card('multi'));
    await settle();
    const picker = screen.getByTestId('location-picker');
    expect(within(picker).getByText('Standort auswählen:')).toBeTruthy();
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Erste Straße 1', 'Dritte Straße 3, Favorit']);
    const third = screen.getByTestId('location-picker-row-x3');
    expect(within(third).getByTestId('picker-star-solid')).toBeTruthy();
    fireEvent.press(third);
    // The flag falls with the press itself, before any timer moves. The new route is looked for
    // after the closing animation has had its time.
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
    await settle();
    await waitFor(() =>
      expect(getRoute()?.params).toEqual({ placeLocationId: 'x3', placeId: 'multi' }),
    );
  });
});

describe('the "einlösbar" marker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only an explicit true shows the marker; a record without the field is treated like false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isLockdownOpen %p shows the marker: %p', (isLockdownOpen, shown) => {
    renderList({ records: [location('l', { _id: 'p', name: 'Laden', isLockdownOpen })] });
    expect(screen.queryByRole('button', { name: 'einlösbar' }) !== null).toBe(shown);
  });

  it('opens the settings’ lockdown title and text in a sheet of 250, closed by OK', async () => {
    const store = renderList({
      records: [location('l', { _id: 'p', name: 'Laden', isLockdownOpen: true })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'einlösbar' }));
    await settle();
    const sheet = screen.getByTestId('info-sheet');
    expect(within(sheet).getByText('Geöffnet trotz Lockdown')).toBeTruthy();
    expect(within(sheet).getByText('Abholung möglich.')).toBeTruthy();
    expect(styleOf(sheet).height).toBe(250);
    // The marker sits on a pressable card, so the unchanged route shows that its press did not
    // also open the details.
    expect(getRoute()?.name).toBe('CategoriesScreen');
    fireEvent.press(within(sheet).getByText('OK'));
    expect(store.getState().appReducer.modal.isVisible).toBe(false);
    await settle();
    // The flag is already false after OK, but the sheet itself stays mounted until the closing
    // animation is over, hence the wait before this check.
    expect(screen.queryByTestId('info-sheet')).toBeNull();
  });
});

describe('what redraws', () => {
  const COUNT = 200;
  // Padding to three digits makes name order equal index order and gives labels such as "Ort 007".
  // One image per place lets the draws be told apart by uri.
  const records = Array.from({ length: COUNT }, (_, i) =>
    location(`pl${i}`, {
      _id: `p${i}`,
      name: `Ort ${String(i).padStart(3, '0')}`,
      image: `p${i}.jpg`,
    }),
  );
  const coupons = couponsOf(records.map((_, i) => [`k${i}`, `p${i}`]));
  // The card's uri is longer than the record's bare file name, so it is matched by its end. A card
  // that has not drawn since the last clear counts 0.
  const rendersOf = (i: number) =>
    [...mockPictureRenders].find(([uri]) => uri?.endsWith(`/p${i}.jpg`))?.[1] ?? 0;
  const allRenders = () => [...mockPictureRenders.values()].reduce((sum, n) => sum + n, 0);

  // The data is built once, outside any component, so its identity survives the dispatches and a
  // redraw can only stem from the user's data. Starting with all 200 rows mounts them together; a
  // row not yet mounted could not show a needless redraw.
  function renderBare(store: AppStore) {
    const data = getPlacesFromPlacesLocations(mergePlacesLocationsWithPlaces(records));
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          {/* No screen around the list: the cards reach the container's navigation. */}
          <NavigationContainer>
            <PlacesList data={data} coupons={coupons} initialNumToRender={COUNT} />
          </NavigationContainer>
          <ModalHost />
        </SafeAreaProvider>
      </Provider>,
    );
  }

  it('redraws only the card whose count or star changed among 200', () => {
    const store = makeStore();
    store.dispatch(receiveAuthSuccess(user()));
    renderBare(store);
    expect(screen.getAllByRole('button')).toHaveLength(COUNT);
    // Drops the draws of the first mount, so what is counted from here stems from the next
    // dispatch.
    mockPictureRenders.clear();

    act(() => {
      // k7 is the one coupon of p7, so using it takes that card from 1 to 0 and leaves the other
      // 199 as they were.
      store.dispatch(
        receiveCouponActivationSuccess(
          user({ usedCoupons: [{ couponId: 'k7', activationDate: '2024-05-01T10:00:00.000Z' }] }),
        ),
      );
    });
    expect(screen.getByRole('button', { name: 'Ort 007, 0 Gutscheine' })).toBeTruthy();
    expect(rendersOf(7)).toBe(1);
    // One draw in total, together with one for card 7, leaves none for any other card.
    expect(allRenders()).toBe(1);

    mockPictureRenders.clear();
    act(() => {
      // The used coupons are passed again as a new array with equal content. Card 7 must therefore
      // stay as it is although the array's identity changed, and only p42, whose location pl42 is
      // now starred, may redraw.
      store.dispatch(
        receiveUpdateFavoritesSuccess(
          user({
            usedCoupons: [{ couponId: 'k7', activationDate: '2024-05-01T10:00:00.000Z' }],
            favoritePlacesLocations: [{ _id: 'pl42' }],
          }),
        ),
      );
    });
    expect(within(cardBox('p42')).getByTestId('place-card-star-solid')).toBeTruthy();
    expect(rendersOf(42)).toBe(1);
    expect(allRenders()).toBe(1);
  });
});
