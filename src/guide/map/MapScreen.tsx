/*
 * Opens a map on a first position and fills it with pins for the place-locations that the route
 * params select. The position search and the record fetch start side by side; the search ends in a
 * map, an alert, a notice with a retry, or a return to the previous screen. Once the map is up,
 * each settled region can grow the loaded bounds, and those bounds decide which shown records
 * become pins. The selected id links the active pin to the navigation button. Records are read
 * from the store, so pins follow its changes without a new position search.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { fetchPlacesLocations } from '@/api/collections/fetchPlacesLocations';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { MAP_TILE_URL } from '@/core/config';
import { openWebSite } from '@/core/helpers/openWebSite';
import { useUrl } from '@/core/helpers/useUrl';
import {
  APPLE_MAPS_NOT_OPENING__ALERT_MSG,
  GOOGLE_MAPS_NOT_OPENING__ALERT_MSG,
  MAPS_NOT_OPENING__ALERT_TITLE,
  NO_LOCATION_SERVICE_MSG,
  NO_LOCATION_SERVICE_TITLE,
} from '@/core/messages';
import { showAlert } from '@/core/modal/showAlert';
import type { MainScreenProps } from '@/core/navigation/routeParams';
import { MAP_SCREEN, PLACE_DETAILS_SCREEN } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  getCurrentPosition,
  getLastKnownPosition,
  requestLocationPermission,
} from '@/platform/location/position';
import type { DevicePosition } from '@/platform/location/devicePosition';
import { MapSurface } from '@/platform/map/mapSurfaceComponent';
import type { MapPin, MapRegion } from '@/platform/map/mapSurfaceProps';
import { AppButton } from '@/ui/AppButton';
import { IMAGES } from '@/ui/images';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import { NavigationArrowIcon } from '../details/NavigationArrowIcon';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { locateForMap } from './locateForMap';
import { growLoadedBounds, regionAround, type GeoBox } from './mapRegion';
import { MapPositionNotice, type MissingPosition } from './MapPositionNotice';
import { MarkerCallout } from './MarkerCallout';
import { buildNavigationLink, buildWebMapsPage } from './navigationLink';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';
import {
  chosenLocation,
  placeLocationsInBounds,
  selectShownPlaceLocations,
} from './shownPlaceLocations';

/**
 * Kept outside the component, as renderCallout is, so the map gets the same object on each render.
 */
const PIN_IMAGES = { normal: IMAGES.pin, active: IMAGES.pinActive };
// Until the map reports ready it gets a fixed height; the phones' maps size themselves wrongly
// inside a frame that has not been laid out yet.
const UNREADY_MAP_HEIGHT = 800;

const renderCallout = (pin: MapPin, onPress?: () => void) => (
  <MarkerCallout name={pin.title} address={pin.address} onPress={onPress} />
);

export function MapScreen({ navigation, route }: MainScreenProps<typeof MAP_SCREEN>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const placeLocations = useAppSelector(selectPlacesLocations);
  const [initialPosition, setInitialPosition] = useState<DevicePosition>();
  // Read once, on the first render: a location chosen by the route starts out selected, so the
  // navigation button is there even before the map.
  const [selectedId, setSelectedId] = useState(() => chosenLocation(params)?.id);
  // The grown area, not the current viewport. It stays undefined until the first region settles,
  // and until then there are no pins.
  const [visibleBounds, setVisibleBounds] = useState<GeoBox>();
  const [mapReady, setMapReady] = useState(false);
  // Not cleared when a retry succeeds; the render checks initialRegion first, so the map still
  // replaces the notice.
  const [missingPosition, setMissingPosition] = useState<MissingPosition>();
  const [locating, setLocating] = useState(false);
  // True only while the screen is mounted, so an answer that arrives late can be told apart.
  const open = useRef(false);
  // Everything looked at since the screen opened; it ends with the screen.
  const loadedBounds = useRef<GeoBox | undefined>(undefined);

  // The location and position steps: when the screen opens, and again on the notice's retry.
  const locate = useCallback(() => {
    // A notice stays while its retry runs, its button busy.
    setLocating(true);
    // With a chosen location the answer is its own coordinates and getPosition is not called,
    // though Android still asks for the permission first.
    void locateForMap({
      os: Platform.OS,
      chosen: chosenLocation(params),
      requestPermission: requestLocationPermission,
      getPosition: getCurrentPosition,
      getLastKnownPosition,
    }).then((start) => {
      // After unmounting, going back or showing the alert would act on whatever screen the user
      // has moved to.
      if (!open.current) return;
      setLocating(false);
      if (start.kind === 'position') setInitialPosition(start.position);
      else if (start.kind === 'permissionDenied') navigation.goBack();
      else if (start.kind === 'servicesOff') {
        // Going back hangs on the OK button, so the user reads the reason before the screen
        // closes.
        dispatch(
          showAlert({
            title: NO_LOCATION_SERVICE_TITLE,
            description: NO_LOCATION_SERVICE_MSG,
            buttons: [{ text: 'OK', onPress: () => navigation.goBack() }],
          }),
        );
      } else setMissingPosition(start.kind);
    });
    // The start runs for the params the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once, when the screen opens: the place-locations and the position, side by side.
  useEffect(() => {
    // Set before locate runs, and here rather than as the ref's initial value, so an effect that
    // is cleaned up and run again starts as open.
    open.current = true;
    void dispatch(fetchPlacesLocations({ dataModifier: mergePlacesLocationsWithPlaces }));
    locate();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtered by the params only, not by the bounds, because startNavigation searches this list too
  // and must find a selected item that has no pin yet.
  const shown = useMemo(
    () => selectShownPlaceLocations(placeLocations, params),
    [placeLocations, params],
  );
  const inBounds = useMemo(
    () => placeLocationsInBounds(shown, visibleBounds),
    [shown, visibleBounds],
  );
  // Coordinates are stored longitude first. Items without them have already been dropped by the
  // bounds filter, so the zeros merely satisfy the types. A new selection rebuilds the list, as
  // the active flag is part of each pin.
  const pins = useMemo(
    () =>
      inBounds.map((item): MapPin => ({
        id: item.id,
        longitude: item.location?.coordinates?.[0] ?? 0,
        latitude: item.location?.coordinates?.[1] ?? 0,
        title: item.name ?? '',
        address: item.location?.formattedAddress ?? '',
        active: item.id === selectedId,
      })),
    [inBounds, selectedId],
  );
  // Stays undefined until a position arrives, which keeps the map unmounted; afterwards the same
  // object is handed over on every render.
  const initialRegion = useMemo(
    () => initialPosition && regionAround(initialPosition.latitude, initialPosition.longitude),
    [initialPosition],
  );

  // The ref holds the latest box, so this callback can keep one identity and still compare against
  // current bounds.
  const onRegionSettled = useCallback((region: MapRegion) => {
    const grown = growLoadedBounds(loadedBounds.current, region);
    // growLoadedBounds returns the same object when a region adds nothing, so zooming in on a
    // loaded area causes no render.
    if (grown === loadedBounds.current) return;
    loadedBounds.current = grown;
    // The ref serves the next comparison; the state is what makes the pins recompute.
    setVisibleBounds(grown);
  }, []);
  const onCalloutPress = useCallback(
    (id: string) => {
      // Looked up at press time; if the record has left the store, the press does nothing.
      const item = placeLocations.get(id);
      if (!item) return;
      navigation.navigate(PLACE_DETAILS_SCREEN, {
        placeLocationId: item.id,
        placeId: item.placeId ?? '',
      });
    },
    [navigation, placeLocations],
  );

  // Without a usable location no link is built and the press ends quietly; the alert texts are for
  // a link that was built but could not be opened.
  const startNavigation = () => {
    const selected = shown.find((item) => item.id === selectedId);
    if (Platform.OS === 'web') {
      const page = buildWebMapsPage(selected);
      if (page) openWebSite(page, dispatch);
      return;
    }
    const ios = Platform.OS === 'ios';
    // The web has returned above, so everything that is not iOS takes the Android form.
    const link = buildNavigationLink(selected, ios ? 'ios' : 'android');
    if (!link) return;
    // useUrl is a plain operation despite its name, not a hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useUrl({
      path: link,
      alertTitle: MAPS_NOT_OPENING__ALERT_TITLE,
      alertDescription: ios
        ? APPLE_MAPS_NOT_OPENING__ALERT_MSG
        : GOOGLE_MAPS_NOT_OPENING__ALERT_MSG,
      dispatch,
    });
  };

  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.LIGHT_BROWN}>
      <View testID="map-screen" style={styles.screen}>
        <HeaderBar backgroundColor="LIGHT_BROWN" />
        <View style={styles.mapArea}>
          {initialRegion ? (
            <MapSurface
              initialRegion={initialRegion}
              pins={pins}
              pinImages={PIN_IMAGES}
              renderCallout={renderCallout}
              tileUrl={MAP_TILE_URL}
              onReady={() => setMapReady(true)}
              onRegionSettled={onRegionSettled}
              onMarkerPress={setSelectedId}
              onMapPress={() => setSelectedId(undefined)}
              onCalloutPress={onCalloutPress}
              style={mapReady ? styles.map : styles.unreadyMap}
            />
          ) : missingPosition ? (
            <MapPositionNotice missing={missingPosition} retrying={locating} onRetry={locate} />
          ) : null}
          {selectedId ? (
            <AppButton
              testID="map-navigation-button"
              text="Navigation Starten"
              textSize={12}
              boldText
              IconComponent={NavigationArrowIcon}
              iconComponentProps={{ width: 16, height: 16 }}
              onPress={startNavigation}
              containerStyle={styles.navigationButton}
              textStyle={styles.navigationText}
            />
          ) : null}
        </View>
      </View>
    </SafeAreaFrame>
  );
}

/**
 * mapArea clips the fixed-height map while it is not ready, and it is the frame the absolutely
 * placed button is anchored to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  unreadyMap: { height: UNREADY_MAP_HEIGHT },
  navigationButton: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    height: 45,
    backgroundColor: COLORS.RED,
  },
  navigationText: { marginLeft: 6 },
});
