/*
 * Mounts the whole app for a signed-up user and checks the home screen from three sides: the
 * action types the store recorded, the requests the back end received, and what is drawn or routed
 * to. Tests go through openHome, which hands back the store, the growing list of action types and
 * a mark in the request log. Some then take a later index or mark of their own, so that what
 * opening the screen caused can be told from what a later step caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { renderAccountApp } from '@/testing/renderAccountApp';
import { SERVER_WAIT, expectRoute } from '@/testing/serverWait';
import { ApiClient } from '@/api/client/ApiClient';
import { fetchNews } from '@/api/collections/fetchNews';
import { getRoute, navigationRef } from '@/core/navigation/navigationRef';
import { receiveAuthSuccess } from '@/core/store/authActions';
import { isOrderedMap } from '@/core/store/orderedMap';
import type { AppStore } from '@/core/store/makeStore';
import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import * as listSelectors from '@/guide/places/placesListSelectors';
import { signedUpRecordingStore } from '../testing/recordingStore';

const backEnd = setUpAccountBackEnd();

const LOADS = ['categories', 'placesLocations', 'filters', 'settings', 'coupons'];
/**
 * Matches the tile itself but not its parts: category-tile-c1 fits, category-tile-c1-picture does
 * not because of the further hyphen. An id with a hyphen in it would be passed over as well.
 */
const TILE_ID = /^category-tile-[^-]+$/;

/**
 * Keeps the order of sending: categories/SEND_REQUEST becomes categories, and types with another
 * ending drop out.
 */
const sentCollections = (types: string[]) =>
  types.filter((type) => type.endsWith('/SEND_REQUEST')).map((type) => type.split('/')[0]);

/**
 * The recorded path has no host, so URL needs a base to parse it. Taking the pathname drops the
 * query, which leaves the bare collection name.
 */
const requestedCollections = (since: number) =>
  backEnd
    .requestsTo(LOADS, { since })
    .map((request) => new URL(request.path, 'http://x').pathname.replace('/2023/', ''));

async function openHome() {
  const { store, types } = await signedUpRecordingStore();
  // Marked before rendering, because the home starts its loads soon after it is first drawn.
  const opened = backEnd.mark();
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  // Coupons are the last load to be sent, but their arrival does not prove that the other four
  // have landed, so the tiles are waited for separately.
  await waitFor(
    () => expect(store.getState().couponsReducer.data).not.toEqual(new Map()),
    SERVER_WAIT,
  );
  await waitFor(() => expect(screen.getAllByTestId(TILE_ID).length).toBeGreaterThan(0));
  return { store, types, opened };
}

function setUnreadNews(store: AppStore, unreadNews: string[] | undefined) {
  const user = store.getState().authReducer.data;
  // The user is spread after _id, so an _id it already has wins; unreadNews comes last and
  // replaces the held list.
  act(() => {
    store.dispatch(receiveAuthSuccess({ _id: String(user._id), ...user, unreadNews }));
  });
}

describe('home: loading the city', () => {
  it('starts the five loads in order, none waiting for another, and not again on return', async () => {
    const { store, types, opened } = await openHome();
    const sends = types.filter((type) => type.endsWith('/SEND_REQUEST'));
    expect(sentCollections(types)).toEqual(LOADS);
    // Every request left before the first answer came in.
    const firstAnswer = types.findIndex((type) => !type.endsWith('/SEND_REQUEST'));
    // sends[4] is the coupons request, the fifth and last. The check above has settled that it
    // exists, so the fallback, which would give index -1, is not reached.
    expect(types.indexOf(sends[4] ?? '')).toBeLessThan(firstAnswer);
    // Requests may be logged in another order than they were sent, so both sides are sorted. LOADS
    // is copied first, because sort works in place and its order matters above.
    await waitFor(() => expect(requestedCollections(opened).sort()).toEqual([...LOADS].sort()));

    // Settings keep the first record alone; place-locations come merged with their places.
    const settings = store.getState().settingsReducer.data;
    expect(isOrderedMap(settings)).toBe(false);
    expect(Object.keys(settings).length).toBeGreaterThan(0);
    const locations = store.getState().placesLocationsReducer.data;
    const first = isOrderedMap(locations) ? [...locations.values()][0] : undefined;
    expect(first).toMatchObject({ placeId: expect.any(String), name: expect.any(String) });

    const sentBefore = types.length;
    const since = backEnd.mark();
    fireEvent.press(screen.getAllByTestId(TILE_ID)[0]!);
    await expectRoute('PlacesListScreen');
    // The home stayed mounted under the list, so its loading effect has no reason to run again.
    act(() => navigationRef.goBack());
    await expectRoute('CategoriesScreen');
    expect(sentCollections(types.slice(sentBefore))).toEqual([]);
    expect(backEnd.requestsTo(LOADS, { since })).toEqual([]);
  });

  it('shows one tile per category, in the server’s order, each opening its places list', async () => {
    await openHome();
    // The home screen's own loads may land meanwhile: they redraw inside act.
    const { data } = await act(() => ApiClient.fetchCollection('categories'));
    const expected = (data.data ?? []).map((record) => (record as { _id: string })._id);
    // With a single category the order check would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    expect(screen.getAllByTestId(TILE_ID).map((tile) => tile.props.testID)).toEqual(
      expected.map((id) => `category-tile-${id}`),
    );
    const last = expected.at(-1)!;
    fireEvent.press(screen.getByTestId(`category-tile-${last}`));
    await expectRoute('PlacesListScreen');
    expect(getRoute()?.params).toEqual({ id: last });
  });
});

describe('header bar and nearby button on home', () => {
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['one unread item', ['news-1'], true],
  ])('with %s the bell shows a dot: %p', async (_case, unreadNews, dot) => {
    const { store } = await openHome();
    // The list changes after the home is drawn, so the header has to follow the store and not just
    // read it once.
    setUnreadNews(store, unreadNews);
    expect(screen.queryByTestId('header-news-dot') !== null).toBe(dot);
    expect(screen.getByTestId('header-news-button').props.accessibilityLabel).toBe(
      dot ? 'Aktuelles, ungelesene Nachrichten' : 'Aktuelles',
    );
  });

  it('hides the back button; bell, star and menu lead to news, favourites and the menu', async () => {
    await openHome();
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The news label is matched by its start, because it is longer when there are unread items.
    for (const [label, route] of [
      [/^Aktuelles/, 'NewsListScreen'],
      ['Favoriten', 'FavoritesScreen'],
      ['Menü', 'MenuScreen'],
    ] as const) {
      fireEvent.press(screen.getByLabelText(label));
      await expectRoute(route);
      act(() => navigationRef.goBack());
      await expectRoute('CategoriesScreen');
    }
  });

  it('"in der nähe" opens the map without a category', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('nearby-button'));
    await expectRoute('MapScreen');
    expect(getRoute()?.params).toBeUndefined();
  });
});

describe('home: the places lists made ready while it idles', () => {
  afterEach(() => jest.restoreAllMocks());

  it('groups each category of the held places, not while a list is on top, and again on return', async () => {
    // Spied on before the home opens, so that groupings made in its first idle time are recorded;
    // the real selector still runs.
    const grouped = jest.spyOn(listSelectors, 'selectCategoryPlaces');
    const { store } = await openHome();
    const categoryIds = screen
      .getAllByTestId(TILE_ID)
      .map((tile) => String(tile.props.testID).replace('category-tile-', ''));
    const held = () => store.getState().placesLocationsReducer.data;
    // A call counts by the identity of the map it was given, and the Set folds repeated calls for
    // one category into one id.
    const groupedFrom = (map: unknown) => [
      ...new Set(grouped.mock.calls.filter(([from]) => from === map).map(([, id]) => id)),
    ];
    await waitFor(() => expect(groupedFrom(held()).sort()).toEqual([...categoryIds].sort()));

    // A new map comes while the list is on top (a realtime change, say): only the list groups it.
    const opened = categoryIds[0]!;
    const callsBefore = grouped.mock.calls.length;
    fireEvent.press(screen.getByTestId(`category-tile-${opened}`));
    await expectRoute('PlacesListScreen');
    // The copy has the same entries but is a new object, so groupedFrom can tell its groupings
    // from those of the old map.
    act(() => {
      store.dispatch(
        COLLECTION_ACTIONS.placesLocations.receiveFetchSuccess({
          data: new Map(held()),
          shouldOverwrite: true,
        }),
      );
    });
    // A round trip to the server: the idle periods meanwhile have passed.
    await act(() => store.dispatch(fetchNews()));
    // Calls are taken here whatever map they were given, so a grouping of the old map for another
    // category would show up too.
    const whileAway = new Set(grouped.mock.calls.slice(callsBefore).map(([, id]) => id));
    expect([...whileAway]).toEqual([opened]);

    act(() => navigationRef.goBack());
    await expectRoute('CategoriesScreen');
    // The map is read anew on each try, so this passes once the categories have been grouped from
    // the one the store holds now.
    await waitFor(() => expect(groupedFrom(held()).sort()).toEqual([...categoryIds].sort()));
  });
});
