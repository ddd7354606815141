/*
 * Drives the map screen inside the whole app, with twins standing in for the device's position and
 * the native map. A test first sets what the position twin will answer, then opens the map, then
 * moves or taps the map through its twin and looks at pins, route and dialogs. The cases cover a
 * position that arrives, comes late or is refused, a location chosen beforehand, and where Android
 * behaves differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { setUpAccountBackEnd } from '@/testing/accountBackEnd';
import { isModalOpen, renderAccountApp } from '@/testing/renderAccountApp';
import { expectRoute, SERVER_WAIT } from '@/testing/serverWait';
import { signedUpStore } from '@/testing/signedUpStore';
import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { MapParams } from '@/core/navigation/routeParams';
import { getRoute, navigate } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store/makeStore';
import { positionTwin } from '@/platform/location/position.testing';
import { mapTwin } from '@/platform/map/MapSurface.testing';
import { regionAround } from './mapRegion';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';
import { consoleLines, expectConsole } from '@/testing/consoleGate';

setUpAccountBackEnd();
beforeEach(() => positionTwin.reset());
// Undoes spies, the replaced platform and fake clocks even after a failed test, so nothing leaks
// into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Place = MergedPlaceLocation & { location: { coordinates: [number, number] } };
/**
 * Stored coordinates are [longitude, latitude], the reverse of the order regionAround takes, so
 * they are given names here.
 */
const coordinatesOf = (item: Place) => ({
  long: item.location.coordinates[0],
  lat: item.location.coordinates[1],
});

// A signed-in app on the home screen whose store already holds the city's place-locations.
async function signedInWithPlaces(): Promise<{ store: AppStore; places: Place[] }> {
  const { store } = await signedUpStore();
  // Loaded before the app is rendered, so the places are in the store by the time a test opens the
  // map.
  await store.dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
  // Entries without a coordinate array are dropped, so the tests can read a position from whatever
  // remains.
  const places = [...selectPlacesLocations(store.getState()).values()].filter(
    (item): item is Place => Array.isArray(item.location?.coordinates),
  );
  renderAccountApp(store);
  await expectRoute('CategoriesScreen');
  return { store, places };
}

async function openMap(params?: MapParams) {
  act(() => navigate('MapScreen', params));
  await expectRoute('MapScreen');
}

const pin = (id: string) => screen.queryByTestId(`map-pin-${id}`);
/**
 * Opening the route is not enough: the map is drawn only after permission and position are
 * settled.
 */
const waitForMap = () => waitFor(() => expect(mapTwin.isDrawn()).toBe(true), SERVER_WAIT);

/**
 * Adds the differences in degrees, so 0.3 of longitude and 0.1 of latitude count as 0.4. That is
 * rough but enough to pick a place well away. The search starts from the given place, which is
 * also the result if nothing lies farther off.
 */
function farthestFrom(places: Place[], from: Place): Place {
  const distance = (item: Place) =>
    Math.abs(coordinatesOf(item).long - coordinatesOf(from).long) +
    Math.abs(coordinatesOf(item).lat - coordinatesOf(from).lat);
  return places.reduce((best, item) => (distance(item) > distance(best) ? item : best), from);
}

describe('map around the device position', () => {
  it('pins what lies around the position once the map settles; pans add, nothing goes', async () => {
    const { places } = await signedInWithPlaces();
    // The default satisfies the type checker; it adds no value if the list is empty.
    const [here = places[0]!] = places;
    const far = farthestFrom(places, here);
    const { long, lat } = coordinatesOf(here);
    positionTwin.answerWith({ latitude: lat, longitude: long });
    await openMap();
    await waitForMap();
    expect(mapTwin.props().initialRegion).toEqual(regionAround(lat, long));
    // The map is drawn but has not settled yet, so there are no pins, not even at its centre.
    expect(pin(here.id)).toBeNull();

    act(() => mapTwin.ready());
    act(() => mapTwin.settle(regionAround(lat, long)));
    expect(pin(here.id)).toBeTruthy();
    expect(pin(far.id)).toBeNull();
    expect(screen.queryByTestId('map-navigation-button')).toBeNull();

    // Settling around the far place adds its pin, and the first one has to stay although it is now
    // out of view.
    act(() => mapTwin.settle(regionAround(coordinatesOf(far).lat, coordinatesOf(far).long)));
    expect(pin(far.id)).toBeTruthy();
    expect(pin(here.id)).toBeTruthy();
  });

  it('a pin selects its location and shows its bubble, the bubble opens the details, the map clears', async () => {
    const { places } = await signedInWithPlaces();
    const [here = places[0]!] = places;
    const { long, lat } = coordinatesOf(here);
    positionTwin.answerWith({ latitude: lat, longitude: long });
    await openMap();
    await waitForMap();
    act(() => mapTwin.settle(regionAround(lat, long)));

    fireEvent.press(screen.getByLabelText(here.name ?? ''));
    expect(pin(here.id)?.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('map-navigation-button')).toBeTruthy();
    // A tap on the bare map clears the selection, and the navigation button goes with it.
    act(() => mapTwin.pressMap());
    expect(screen.queryByTestId('map-navigation-button')).toBeNull();

    // The bubble is found by its spoken name, which starts with the place's name and ends with the
    // hint to open the details.
    fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^${here.name}, .*Details öffnen$`) }),
    );
    await expectRoute('PlacesDetailsScreen');
    expect(getRoute()?.params).toEqual({ placeLocationId: here.id, placeId: here.placeId });
  });

  it('time limit reached: the map centres on the last known position; the late fix changes nothing', async () => {
    await signedInWithPlaces();
    // The request is left open until answerHeld, which lets the time limit run out first.
    positionTwin.hold();
    positionTwin.lastKnownAt({ latitude: 50.1, longitude: 8.7 });
    // Only the clocks are faked: the app's immediates stay real, since a fake one left
    // behind (React Native's status bar keeps one across screens) upsets the real queue.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openMap();
    // The request has to be under way before the clock moves, or the three seconds could pass
    // before the limit starts to count.
    await waitFor(() => expect(positionTwin.positionRequests()).toBe(1));
    act(() => jest.advanceTimersByTime(3000));
    await waitForMap();
    expect(mapTwin.props().initialRegion).toEqual(regionAround(50.1, 8.7));
    // The async act lets the promises that hang on the late answer finish, so an unwanted
    // recentring would have happened by the next check.
    await act(async () => positionTwin.answerHeld());
    expect(mapTwin.props().initialRegion).toEqual(regionAround(50.1, 8.7));
    expect(isModalOpen()).toBe(false);
  });

  it('time limit reached and no earlier fix: says so instead of a blank area, and tries again', async () => {
    await signedInWithPlaces();
    positionTwin.hold();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openMap();
    await waitFor(() => expect(positionTwin.positionRequests()).toBe(1));
    act(() => jest.advanceTimersByTime(3000));
    expect(
      await screen.findByText('Ihr Standort konnte gerade nicht bestimmt werden.'),
    ).toBeTruthy();
    // A fix after the limit does not count: the screen waits for the user.
    await act(async () => positionTwin.answerHeld());
    // The late fix neither draws the map nor opens a dialog; the notice stays until the user
    // presses retry.
    expect(mapTwin.isDrawn()).toBe(false);
    expect(isModalOpen()).toBe(false);

    positionTwin.answerWith({ latitude: 50.12, longitude: 8.69 });
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitForMap();
    expect(mapTwin.props().initialRegion).toEqual(regionAround(50.12, 8.69));
    expect(screen.queryByTestId('map-position-notice')).toBeNull();
    // One request was held past the limit and one came from the retry, so the late answer caused
    // no further one.
    expect(positionTwin.positionRequests()).toBe(2);
  });

  it('permission refused (iOS): asks for no position, says what to do, and asks again on retry', async () => {
    await signedInWithPlaces();
    positionTwin.grantPermission(false);
    await openMap();
    expect(
      await screen.findByText(/Bitte erlauben Sie den Zugriff auf Ihren Standort/),
    ).toBeTruthy();
    // A refusal ends the attempt before a position is asked for, and the screen stays open with
    // its notice.
    expect(positionTwin.positionRequests()).toBe(0);
    expect(getRoute()?.name).toBe('MapScreen');

    positionTwin.grantPermission(true);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitForMap();
    // The retry starts over from the permission question, so a permission granted in the meantime
    // is noticed.
    expect(positionTwin.permissionRequests()).toBe(2);
  });
});

describe('map for a chosen location', () => {
  it('centres on it without asking for the position, selects it and hands it to the map app', async () => {
    const { places } = await signedInWithPlaces();
    const [chosen = places[0]!] = places;
    const { long, lat } = coordinatesOf(chosen);
    // Mocked to succeed, so nothing is really opened and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMap({ id: chosen.id, long, lat });
    await waitForMap();
    expect(positionTwin.positionRequests()).toBe(0);
    expect(mapTwin.props().initialRegion).toEqual(regionAround(lat, long));
    expect(screen.getByTestId('map-navigation-button')).toBeTruthy();

    // Pins appear once the map settles, so the chosen one can be checked for its selection only
    // after this.
    act(() => mapTwin.settle(regionAround(lat, long)));
    expect(pin(chosen.id)?.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('map-navigation-button'));
    // The address goes into a query and has to be encoded; a place without one sends an empty q.
    const address = encodeURIComponent(chosen.location.formattedAddress ?? '');
    // Latitude comes first in the link, the other way round from the stored coordinates.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`maps:${lat},${long}?q=${address}`));
  });
});

describe('map on Android', () => {
  // The replaced value is put back by restoreAllMocks in the afterEach at the top.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('permission refused: goes back at once and logs it', async () => {
    await signedInWithPlaces();
    positionTwin.grantPermission(false);
    expectConsole('Location permission denied');
    await openMap();
    // Unlike on iOS, where the notice stays on screen, a refusal here leads straight back to the
    // home.
    await expectRoute('CategoriesScreen');
    expect(positionTwin.positionRequests()).toBe(0);
    expect(isModalOpen()).toBe(false);
  });

  it('a failing permission request is logged and says there is no position, with a retry', async () => {
    await signedInWithPlaces();
    positionTwin.failPermission('Activity gone');
    await openMap();
    // The log line shows that the failure has been handled; after it the retry notice is expected,
    // not the way back that a refusal takes.
    await waitFor(() =>
      expect(consoleLines()).toContain('Location permission request failed: Activity gone'),
    );
    expectConsole('Location permission request failed: Activity gone');
    expect(await screen.findByTestId('map-retry-button')).toBeTruthy();
    expect(mapTwin.isDrawn()).toBe(false);
    expect(getRoute()?.name).toBe('MapScreen');
  });

  it('a chosen location still waits for the permission, then centres there', async () => {
    const { places } = await signedInWithPlaces();
    const [chosen = places[0]!] = places;
    await openMap({ id: chosen.id, ...coordinatesOf(chosen) });
    await waitForMap();
    // The coordinates came with the route, so permission is asked for once but no position is
    // requested.
    expect(positionTwin.permissionRequests()).toBe(1);
    expect(positionTwin.positionRequests()).toBe(0);
  });
});

// Both messages are taken as location being switched off, which brings up a dialog instead of the
// retry notice.
describe.each([['Location services disabled.'], ['No location provider available.']])(
  'location services off ("%s")',
  (message) => {
    it('shows "GPS aktivieren"; its OK leads back', async () => {
      await signedInWithPlaces();
      positionTwin.failWith(message);
      await openMap();
      await waitFor(() => expect(screen.getByText('GPS aktivieren')).toBeTruthy(), SERVER_WAIT);
      expect(mapTwin.isDrawn()).toBe(false);
      // Confirming the dialog leaves the map as well, since there is nothing to show behind it.
      fireEvent.press(screen.getByText('OK'));
      await expectRoute('CategoriesScreen');
    });
  },
);
