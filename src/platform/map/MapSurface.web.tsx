import 'leaflet/dist/leaflet.css';
import './mapSurface.css';

import L from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, View } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import {
  isSamePinLook,
  type MapPin,
  type MapRegion,
  type MapSurfaceProps,
} from './mapSurfaceProps';

const PIN_WIDTH = 32;
const PIN_HEIGHT = 42;
const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>-Mitwirkende';

type Latest = { current: MapSurfaceProps };

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// Leaflet's own events, handed on in the shape the phones report them.
function MapEvents({ latest }: { latest: Latest }) {
  const map = useMapEvents({
    click: () => latest.current.onMapPress(),
    moveend: () => latest.current.onRegionSettled(regionOf(map)),
  });
  useEffect(() => {
    map.whenReady(() => {
      latest.current.onReady();
      latest.current.onRegionSettled(regionOf(map));
    });
  }, [map, latest]);
  return null;
}

// The frame grows once the map is ready; Leaflet has to measure it again.
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

// The pin's picture is drawn by react-native-web into Leaflet's marker element, so it takes
// the app's own pictures; Leaflet handles the press, the keyboard and the bubble.
const PinMarker = memo(function PinMarker({ pin, latest }: { pin: MapPin; latest: Latest }) {
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () =>
      L.divIcon({
        html: element,
        className: 'kvx-map-pin',
        iconSize: [PIN_WIDTH, PIN_HEIGHT],
        iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
        popupAnchor: [0, -PIN_HEIGHT],
      }),
    [element],
  );
  const { pinImages, renderCallout } = latest.current;
  return (
    <Marker
      position={[pin.latitude, pin.longitude]}
      icon={icon}
      title={pin.title}
      eventHandlers={{
        add: (event) => {
          const markerElement = (event.target as L.Marker).getElement();
          markerElement?.setAttribute('data-testid', `map-pin-${pin.id}`);
          markerElement?.setAttribute('role', 'button');
          markerElement?.setAttribute('aria-label', pin.title);
        },
        click: () => latest.current.onMarkerPress(pin.id),
      }}
    >
      <Popup className="kvx-map-callout" closeButton={false} autoPan>
        {renderCallout(pin, () => latest.current.onCalloutPress(pin.id))}
      </Popup>
      {createPortal(
        <Image
          source={pin.active ? pinImages.active : pinImages.normal}
          style={{ width: PIN_WIDTH, height: PIN_HEIGHT }}
        />,
        element,
      )}
    </Marker>
  );
}, isSamePinLook);

/** The web's map on Leaflet; where tiles cannot load it is a plain surface with the pins. */
export function MapSurface(props: MapSurfaceProps) {
  const latest = useRef(props);
  latest.current = props;
  const { initialRegion, pins, tileUrl, style } = props;
  // Fixed at the first draw: later regions come from the user's moves.
  const [initialBounds] = useState(() => boundsAround(initialRegion));
  return (
    <View testID="map-surface" style={style}>
      <MapContainer
        bounds={initialBounds}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
      >
        <TileLayer url={tileUrl} attribution={TILE_ATTRIBUTION} />
        <MapEvents latest={latest} />
        <FollowSize />
        {pins.map((pin) => (
          <PinMarker key={pin.id} pin={pin} latest={latest} />
        ))}
      </MapContainer>
    </View>
  );
}

function boundsAround({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}
