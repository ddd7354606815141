/*
 * Runs the places list screen against a test back end and checks which requests it sends as well
 * as what it shows. Each test signs up a fresh account on the real clock and then switches to fake
 * timers, which carry the search pause and the animations. A mark taken in the back end's request
 * log before the screen opens lets later checks read just the requests sent since. Waiting goes by
 * the loading flags of three slices, and where a test must prove that nothing more was sent, an
 * uncached request closes the sequence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { signedUpStore } from '@/testing/signedUpStore';
import { SERVER_WAIT } from '@/testing/serverWait';
import { fetchCategories } from '@/api/collections/fetchCategories';
import { fetchNews } from '@/api/collections/fetchNews';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import type { PlaceLocationRecord } from '@/core/records/recordReaders';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { connectedChannel } from '@/api/testing/channelEvents';
import { getSortedByStrProp } from '@/core/helpers/getSortedByStrProp';
import { getRoute, navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store/makeStore';
import { renderPlaces } from './testing/renderPlaces';
import { serverCategory, setUpPlacesBackEnd } from './testing/placesBackEnd';
import { expectConsole } from '@/testing/consoleGate';

const backEnd = setUpPlacesBackEnd();

const CAFES = 'Cafés & Bars';

type Seeded = Awaited<ReturnType<typeof serverCategory>>;

// The place names of the server's records, each once, in the list's order.
function sortedNames(locations: readonly PlaceLocationRecord[]): string[] {
  // Unique by name, not by id, so a place with several locations counts once. The names are
  // wrapped in objects because the sorting helper works on a property.
  const names = new Set(locations.map((l) => String(l.place?.name)));
  return getSortedByStrProp(
    [...names].map((name) => ({ name })),
    'name',
  ).map((p) => p.name);
}

/**
 * The pattern skips the test ids of the card's parts and leaves the cards themselves. The count is
 * cut from the label, so "Café Krone, 2 Gutscheine" gives "Café Krone"; it is matched at the end,
 * so a label with "Favorit" behind the count would stay whole. Rows not yet mounted are missing
 * from the result.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^place-card-(?!frame|star|address|count|lockdown)/)
    .map((card) => String(card.props.accessibilityLabel).replace(/, \d+ Gutscheine?$/, ''));

/**
 * News is not among these slices, so a pending news request does not count as loading. The cast
 * merely satisfies the type of the index.
 */
const loading = (store: AppStore) =>
  ['filtersReducer', 'placesLocationsReducer', 'couponsReducer'].some(
    (slice) => store.getState()[slice as 'filtersReducer'].isLoading,
  );

// A fresh account with its channel open.
async function signedUp(): Promise<AppStore> {
  // Signing up and connecting come before the switch to fake timers, so any waiting in them runs
  // on the real clock.
  const { store } = await signedUpStore();
  await connectedChannel();
  // From here fake timers drive the search pause, the list's batches and the dialogs'
  // animations; the back end's answers still arrive on their own.
  jest.useFakeTimers(FAKE_TIMERS);
  return store;
}

/**
 * Promise and I/O callbacks pass through these three. If they were faked too, answers from the
 * back end would stay stuck until a test moved the clock.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
/**
 * The async form lets promises resolve between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Long enough for any opening or closing animation of the modal library (300 ms).
const settle = () => advance(1000);

// The next test signs up again and needs the real clock for it.
afterEach(() => jest.useRealTimers());

/**
 * The optional step runs after the categories are loaded but before the mark, so whatever it sends
 * stays out of sentSince.
 */
async function openCategory(name = CAFES, before?: (store: AppStore) => Promise<unknown>) {
  const store = await signedUp();
  const seeded = await serverCategory(name);
  // The home screen has loaded the categories before any list opens.
  await store.dispatch(fetchCategories());
  await before?.(store);
  // Taken before rendering, because opening the screen already starts its fetches.
  const sentBefore = backEnd.mark();
  renderPlaces(store, { categoryId: seeded.category._id });
  return { store, seeded, sentBefore };
}

// What a places list asks the server for.
const LIST_LOADS = ['filters', 'placesLocations', 'news', 'coupons'];

// The list's requests since the mark, as "collection filter" lines.
function sentSince(since: number): string[] {
  // A path such as "/2023/coupons?…" is cut down to "coupons", followed by its filter as JSON. A
  // request without a filter reads "news null".
  return backEnd.requestsTo(LIST_LOADS, { since }).map((request) => {
    const collection = request.path.replace(/^\/2023\//, '').replace(/\?.*$/, '');
    return `${collection} ${JSON.stringify(backEnd.filterOf(request) ?? null)}`;
  });
}

// Until the focus fetches have all answered, the coupons last.
async function untilLoaded(store: AppStore, sentBefore: number) {
  // The loading flags alone could all be false for a moment between the place-locations' answer
  // and the start of the coupon fetch, so a coupon request has to be seen first. Tests that expect
  // no coupons can't use this helper, as it would run into its timeout.
  await waitFor(
    () => expect(sentSince(sentBefore).some((line) => line.startsWith('coupons'))).toBe(true),
    SERVER_WAIT,
  );
  await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
}

// A request that is never cached: once it is in, every request started before it is too.
async function barrier(store: AppStore) {
  await act(() => store.dispatch(fetchNews()));
}

describe('focus fetches', () => {
  it('loads filters, place-locations, then the coupons of the places that came back', async () => {
    const { store, seeded, sentBefore } = await openCategory();
    const id = seeded.category._id;
    await waitFor(() => expect(sentSince(sentBefore)).toHaveLength(3), SERVER_WAIT);
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    // The ids are compared inside a JSON string, so their order matters too: that of the first
    // appearance in the server's records.
    const placesIds = [...new Set(seeded.locations.map((l) => l.place?._id))];
    // Both sides are sorted, so the order in which filters and place-locations go out is left
    // open.
    expect(sentSince(sentBefore).sort()).toEqual(
      [
        `filters ${JSON.stringify({ category: id })}`,
        `placesLocations ${JSON.stringify({ place: { category: id } })}`,
        `coupons ${JSON.stringify({ placesIds })}`,
      ].sort(),
    );
    // The coupons are asked for only once the place-locations have answered.
    expect(sentSince(sentBefore).at(-1)).toMatch(/^coupons /);

    // The list mounts its rows in portions, so the shown names are compared with as many from the
    // start of the full order. An empty list would pass this, which is why at least six rows are
    // asked for next.
    expect(shownNames()).toEqual(sortedNames(seeded.locations).slice(0, shownNames().length));
    expect(shownNames().length).toBeGreaterThanOrEqual(6);
    expect(screen.getByTestId('category-header-name')).toHaveTextContent(CAFES);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('asks nothing again on return within five minutes, and then no coupons', async () => {
    const { store, sentBefore } = await openCategory();
    await untilLoaded(store, sentBefore);
    const sentOnFirstFocus = sentSince(sentBefore).length;
    const [first] = screen.getAllByRole('button', { name: /Gutschein/ });
    if (first) fireEvent.press(first);
    await waitFor(() => expect(getRoute()?.name).toBe('PlacesDetailsScreen'));
    // The details screen asks for its venue's coupons of its own.
    const route = getRoute();
    // The check of the route's name narrows its type, so that placeId can be read from the params.
    const placeId = route?.name === 'PlacesDetailsScreen' ? route.params.placeId : undefined;
    const venue = JSON.stringify({ placeId });
    await waitFor(
      () => expect(sentSince(sentBefore).slice(sentOnFirstFocus)).toEqual([`coupons ${venue}`]),
      SERVER_WAIT,
    );
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    // Counted once the details screen has finished loading, so its own coupon request is not taken
    // for one of the list's.
    const sentOnDetails = sentSince(sentBefore).length;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(getRoute()?.name).toBe('PlacesListScreen'));
    expect(loading(store)).toBe(false);
    await barrier(store);
    // The news request sent by the barrier is the only line, so returning to the list sent nothing
    // at all.
    expect(sentSince(sentBefore).slice(sentOnDetails)).toEqual(['news null']);
  });

  it('sends only the filters when the whole city was loaded just before', async () => {
    // Loads the place-locations without a category filter. It runs before the mark, so its request
    // is missing from the lines checked below.
    const { store, seeded, sentBefore } = await openCategory(CAFES, (s) =>
      s.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces })),
    );
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    await barrier(store);
    expect(sentSince(sentBefore)).toEqual([
      `filters ${JSON.stringify({ category: seeded.category._id })}`,
      'news null',
    ]);
    // The store now holds places of other categories as well, so the list has to pick out its own.
    expect(shownNames()).toEqual(sortedNames(seeded.locations).slice(0, shownNames().length));
  });

  it('asks for no coupons after a failed place-location fetch, and shows the alert', async () => {
    const store = await signedUp();
    // The failing fetch logs an error, which has to be announced before it happens.
    expectConsole(/^fetchData error: /);
    const sentBefore = backEnd.mark();
    // Longer than any id the server accepts: it refuses the request.
    renderPlaces(store, { categoryId: 'x'.repeat(80) });
    await screen.findByText('Anfragefehler', {}, SERVER_WAIT);
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    await settle();
    // Checking right after the failure could miss a coupon request that starts late. The barrier
    // makes sure one would have been logged.
    await barrier(store);
    expect(sentSince(sentBefore).filter((line) => line.startsWith('coupons'))).toEqual([]);
  });

  it('asks for no coupons for a category without places: only the header shows', async () => {
    const store = await signedUp();
    const sentBefore = backEnd.mark();
    renderPlaces(store, { categoryId: 'keine-kategorie' });
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    await barrier(store);
    // Both list fetches go out and answer, but without places there are no ids to ask coupons for,
    // so that request is left out.
    expect(sentSince(sentBefore)).toEqual([
      'filters {"category":"keine-kategorie"}',
      'placesLocations {"place":{"category":"keine-kategorie"}}',
      'news null',
    ]);
    expect(shownNames()).toEqual([]);
    expect(screen.queryByTestId('category-header-name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });
});

describe('search', () => {
  // Reads the requests sent since searchStart and keeps the text of those that carry one. Loads of
  // a whole category have no search text and drop out. The start index is read when this is
  // called, so setting it later in the test is enough.
  const searchRequests = () =>
    backEnd
      .requestsTo('placesLocations')
      .slice(searchStart)
      .map((r) => backEnd.filterOf(r))
      .filter((f): f is { place: { searchText: string } } =>
        Boolean((f as { place?: { searchText?: string } })?.place?.searchText),
      )
      .map((f) => f.place.searchText);

  let searchStart = 0;
  it('acts 150 ms after the last keystroke, from the third character, with one request', async () => {
    const { store, seeded, sentBefore } = await openCategory();
    await untilLoaded(store, sentBefore);
    const all = shownNames();
    searchStart = backEnd.requestsTo('placesLocations').length;
    const field = screen.getByLabelText('Suche');

    fireEvent.changeText(field, 'c');
    fireEvent.changeText(field, 'ca');
    // 200 ms is longer than the pause, so it is the length of the text that holds the search back
    // here.
    await advance(200);
    expect(store.getState().placesLocationsReducer.isLoading).toBe(false);
    expect(shownNames()).toEqual(all);

    fireEvent.changeText(field, 'caf');
    // The two steps pin the pause down: nothing at 149 ms, loading at 150.
    await advance(149);
    expect(store.getState().placesLocationsReducer.isLoading).toBe(false);
    expect(shownNames()).toEqual(all);
    await advance(1);
    expect(store.getState().placesLocationsReducer.isLoading).toBe(true);
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    expect(searchRequests()).toEqual(['caf']);
    // The expected names are worked out from the seeded records, ignoring case. The full list is
    // compared, without cutting it to length, because so few hits are all mounted at once.
    const expected = sortedNames(seeded.locations).filter((n) => n.toLowerCase().includes('caf'));
    expect(expected.length).toBeGreaterThan(0);
    expect(shownNames()).toEqual(expected);

    // The same text again within five minutes: the cache holds the answer.
    fireEvent.changeText(field, 'ca');
    fireEvent.changeText(field, 'caf');
    // The library's waitFor moves the fake clock itself, so the pause passes without an explicit
    // advance.
    await waitFor(() => expect(shownNames()).toEqual(expected));
    await barrier(store);
    expect(searchRequests()).toEqual(['caf']);

    fireEvent.changeText(field, 'zzzz');
    await waitFor(() => expect(shownNames()).toEqual([]));
    // An empty result removes the cards but must leave the header.
    expect(screen.getByTestId('category-header')).toBeTruthy();
  });
});

describe('filter dialog', () => {
  async function openDialog() {
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    return screen.getByTestId('filter-dialog');
  }

  // Picks an entry in the drop-down without confirming it; whether the choice takes effect depends
  // on how the dialog is closed afterwards.
  async function choose(entryId: string) {
    fireEvent.press(screen.getByTestId('filter-dropdown-field'));
    fireEvent.press(screen.getByTestId(`filter-entry-${entryId}`));
  }

  // Works out which names a filter leaves from the seeded records, independently of the screen.
  const namesWith = (seeded: Seeded, filterId: string) =>
    sortedNames(seeded.locations.filter((l) => l.place?.filters?.includes(filterId)));

  it('narrows on "Filter", keeps the choice on every other close, and "Kein Filter" restores', async () => {
    const { store, seeded, sentBefore } = await openCategory();
    await untilLoaded(store, sentBefore);
    const all = shownNames();
    const [chosen, other] = seeded.filters;
    // Two different filters are needed, one to apply and one to pick and discard. Stopping here
    // also narrows both to defined values.
    if (!chosen || !other) throw new Error('The seeded category has two filters');
    let dialog = await openDialog();
    expect(within(dialog).getByPlaceholderText('Filter wählen').props.value).toBe('');
    expect(store.getState().appReducer.modal.modalProps).toMatchObject({
      animationIn: 'fadeIn',
      animationOut: 'fadeOut',
    });
    await choose(chosen._id);
    expect(screen.queryByTestId('filter-dropdown-list')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    await settle();
    const narrowed = namesWith(seeded, chosen._id);
    // Makes sure the chosen filter leaves out at least one name; otherwise the comparisons below
    // could hold without any filtering.
    expect(narrowed.length).toBeLessThan(sortedNames(seeded.locations).length);
    expect(shownNames()).toEqual(narrowed.slice(0, shownNames().length));

    // Untouched, "Filter" keeps the choice; "Zurücksetzen" and the backdrop drop a new one.
    dialog = await openDialog();
    expect(within(dialog).getByDisplayValue(String(chosen.name))).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    await settle();
    expect(shownNames()).toEqual(narrowed.slice(0, shownNames().length));
    // The other filter is picked twice, and dropped once by the reset button and once by the
    // backdrop. Both times the list must still follow the first choice.
    await openDialog();
    await choose(other._id);
    fireEvent.press(screen.getByTestId('filter-reset-button'));
    await settle();
    expect(shownNames()).toEqual(narrowed.slice(0, shownNames().length));
    await openDialog();
    await choose(other._id);
    // The backdrop belongs to the modal library, so its press is raised on the library's component
    // directly.
    fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backdropPress');
    await settle();
    expect(shownNames()).toEqual(narrowed.slice(0, shownNames().length));

    await openDialog();
    await choose('noFilter');
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    await settle();
    // Compared with the names shown before any filter was set, so lifting the filter must bring
    // back the same rows.
    expect(shownNames()).toEqual(all);
  });

  it('closes the open list on a press beside it, keeping the field', async () => {
    await openCategory();
    // The category is not waited for in full; the filter button's appearance is enough to open the
    // dialog.
    await screen.findByRole('button', { name: 'Filter' }, SERVER_WAIT);
    await openDialog();
    fireEvent.press(screen.getByTestId('filter-dropdown-field'));
    const list = screen.getByTestId('filter-dropdown-list');
    expect(within(list).getByText('Kein Filter')).toBeTruthy();
    // The press lands inside the dialog but outside the open list, so it may close the list but
    // not the dialog.
    fireEvent.press(screen.getByTestId('filter-dialog-area'));
    expect(screen.queryByTestId('filter-dropdown-list')).toBeNull();
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
  });
});

describe('another category in the same screen', () => {
  it('follows the new id: header, fetches and an empty search', async () => {
    const { store, seeded, sentBefore } = await openCategory();
    await untilLoaded(store, sentBefore);
    fireEvent.changeText(screen.getByLabelText('Suche'), 'caf');
    await advance(150);
    await waitFor(() => expect(loading(store)).toBe(false), SERVER_WAIT);
    // Fewer than six cards shows that the search is in force. Without that, the empty field and
    // full list checked after the switch would prove little.
    expect(shownNames().length).toBeLessThan(6);
    const other = await act(() => serverCategory('Restaurants'));
    const [card] = screen.getAllByRole('button', { name: /Gutschein/ });
    if (card) fireEvent.press(card);
    await waitFor(() => expect(getRoute()?.name).not.toBe('PlacesListScreen'));
    // Taken before navigating, so that only requests made for the new category count.
    const sentForOther = backEnd.mark();
    // As the side menu does while the list lies below.
    act(() => navigate('PlacesListScreen', { id: other.category._id }));
    await waitFor(() =>
      expect(screen.getByTestId('category-header-name')).toHaveTextContent('Restaurants'),
    );
    expect(getRoute()?.name).toBe('PlacesListScreen');
    await untilLoaded(store, sentForOther);
    // The filter holds the category alone, without a search text, so the old search must not have
    // gone along into the new fetch.
    expect(sentSince(sentForOther)).toContain(
      `placesLocations ${JSON.stringify({ place: { category: other.category._id } })}`,
    );
    expect(screen.getByLabelText('Suche').props.value).toBe('');
    expect(shownNames()).toEqual(sortedNames(other.locations).slice(0, shownNames().length));
    // Guards the test itself: with equal ids there would have been no switch to follow.
    expect(seeded.category._id).not.toBe(other.category._id);
  });
});
