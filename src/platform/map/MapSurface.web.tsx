import 'leaflet/dist/leaflet.css';
import './mapSurface.css';

// Leaflet by its names, each read where it is used: this file runs as soon as the map's script
// arrives, Leaflet itself only part by part (see `runLeaflet`).
import {
  Control,
  DomEvent,
  DomUtil,
  divIcon,
  latLngBounds,
  popup,
  type DivIcon,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';

import { runLeaflet } from './leafletParts';

export { runNextLeafletPart } from './leafletParts';
import { LeafletPins } from './leafletPins';
import type { MapPin, MapRegion, MapSurfaceProps, PinImage } from './mapSurfaceProps';

const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>-Mitwirkende';

type Latest = { current: MapSurfaceProps };
type Position = { latitude: number; longitude: number };

const OWN_POSITION_LABEL = 'Mein Standort';
const MY_POSITION_BUTTON_LABEL = 'Mein Standort anzeigen';
const OWN_POSITION_SIZE = 18;
// A fix up to a minute old will do; the map asked for one just before it opened.
const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 60_000 };

// The phones' maps follow the user's position themselves; so does this one. Without
// permission or a fix there is simply no marker, as on the phones.
function useOwnPosition(): Position | undefined {
  const [position, setPosition] = useState<Position>();
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return undefined;
    const id = geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
      WATCH_OPTIONS,
    );
    return () => geolocation.clearWatch(id);
  }, []);
  return position;
}

// Made on first use: Leaflet runs only once the map is drawn (see `runLeaflet`).
let ownPositionIconMade: DivIcon | undefined;
const ownPositionIcon = () =>
  (ownPositionIconMade ??= divIcon({
    className: 'kvx-own-position',
    iconSize: [OWN_POSITION_SIZE, OWN_POSITION_SIZE],
    iconAnchor: [OWN_POSITION_SIZE / 2, OWN_POSITION_SIZE / 2],
  }));

function OwnPositionMarker({ position }: { position: Position }) {
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      icon={ownPositionIcon()}
      interactive={false}
      keyboard={false}
      zIndexOffset={-1000}
      eventHandlers={{
        add: (event) => {
          const element = (event.target as LeafletMarker).getElement();
          element?.setAttribute('data-testid', 'map-own-position');
          element?.setAttribute('role', 'img');
          element?.setAttribute('aria-label', OWN_POSITION_LABEL);
          element?.setAttribute('title', OWN_POSITION_LABEL);
        },
      }}
    />
  );
}

// The platform's my-position button, as a control in Leaflet's corner above the zoom buttons:
// it moves the map to the user's position at the zoom shown.
function MyPositionButton({ position }: { position: Position | undefined }) {
  const map = useMap();
  const latestPosition = useRef(position);
  latestPosition.current = position;
  const [button, setButton] = useState<HTMLAnchorElement>();
  useEffect(() => {
    const control = new Control({ position: 'topright' });
    control.onAdd = () => {
      const bar = DomUtil.create('div', 'leaflet-bar leaflet-control');
      const link = DomUtil.create('a', 'kvx-my-position', bar);
      link.href = '#';
      link.setAttribute('role', 'button');
      link.setAttribute('aria-label', MY_POSITION_BUTTON_LABEL);
      link.setAttribute('title', MY_POSITION_BUTTON_LABEL);
      link.setAttribute('data-testid', 'map-my-position-button');
      DomEvent.disableClickPropagation(bar);
      DomEvent.on(link, 'click', (event) => {
        DomEvent.preventDefault(event);
        const now = latestPosition.current;
        if (now) map.setView([now.latitude, now.longitude], map.getZoom());
      });
      setButton(link);
      return bar;
    };
    control.addTo(map);
    return () => {
      control.remove();
    };
  }, [map]);
  useEffect(() => {
    button?.setAttribute('aria-disabled', position ? 'false' : 'true');
  }, [button, position]);
  return null;
}

function regionOf(map: LeafletMap): MapRegion {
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
    moveend: () => {
      // The pins of a new area are worked out in a transition: the end of a drag does not
      // wait for them, and React draws them in short slices.
      const region = regionOf(map);
      startTransition(() => latest.current.onRegionSettled(region));
    },
  });
  // Reported before the browser paints the new map, so its first pins come in the same frame.
  useLayoutEffect(() => {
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

// The web build hands each picture over with its address.
function pictureUri(source: PinImage): string {
  if (typeof source === 'object' && source.uri) return source.uri;
  throw new Error('A map pin picture has no address');
}

// The pins are one Leaflet layer built without React (a React element per pin, each with its
// picture and bubble, kept the first pins waiting); React draws only the bubble of the pin
// pressed last, into Leaflet's popup.
function MapPins({ pins, latest }: { pins: readonly MapPin[]; latest: Latest }) {
  const map = useMap();
  const [calloutId, setCalloutId] = useState<string>();
  const [bubble] = useState(() => document.createElement('div'));
  const [callout] = useState(() =>
    popup({ className: 'kvx-map-callout', closeButton: false, autoPan: true }).setContent(bubble),
  );
  const layer = useRef<LeafletPins>(undefined);
  useLayoutEffect(() => {
    const { pinImages } = latest.current;
    const created = new LeafletPins(map, {
      pictures: { normal: pictureUri(pinImages.normal), active: pictureUri(pinImages.active) },
      callout,
      onPress: (id) => {
        // The bubble is measured as it opens, right after this.
        flushSync(() => setCalloutId(id));
        latest.current.onMarkerPress(id);
      },
      // Enter opens the bubble without selecting, as Leaflet's own popups do.
      onEnter: (id) => flushSync(() => setCalloutId(id)),
    });
    layer.current = created;
    return () => {
      created.remove();
      layer.current = undefined;
    };
  }, [map, callout, latest]);
  useLayoutEffect(() => layer.current?.show(pins), [pins]);

  const calloutPin = calloutId === undefined ? undefined : pins.find((pin) => pin.id === calloutId);
  const calloutShown = calloutPin?.id;
  useLayoutEffect(() => {
    // A bubble whose pin has gone closes with it.
    if (calloutShown === undefined) callout.close();
    else if (callout.isOpen()) callout.update();
  }, [callout, calloutShown]);
  if (!calloutPin) return null;
  const { renderCallout } = latest.current;
  return createPortal(
    renderCallout(calloutPin, () => latest.current.onCalloutPress(calloutPin.id)),
    bubble,
  );
}

// True from the first task after the map's first frame has been drawn.
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** The web's map on Leaflet; where tiles cannot load it is a plain surface with the pins. */
export function MapSurface(props: MapSurfaceProps) {
  // Whatever of Leaflet the idle home has not run yet runs now, before anything uses it.
  runLeaflet();
  const latest = useRef(props);
  latest.current = props;
  const { initialRegion, pins, tileUrl, style } = props;
  // Fixed at the first draw: later regions come from the user's moves.
  const [initialBounds] = useState(() => boundsAround(initialRegion));
  const ownPosition = useOwnPosition();
  // The tiles are asked for once the pins are on screen: they come over the network in any
  // case, and laying out their grid would hold back the first frame.
  const showTiles = useFirstFrameDrawn();
  return (
    <View testID="map-surface" style={style}>
      {/* Leaflet's own zoom buttons are placed below the my-position button instead. */}
      <MapContainer
        bounds={initialBounds}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
      >
        {showTiles ? <TileLayer url={tileUrl} attribution={TILE_ATTRIBUTION} /> : null}
        <MapEvents latest={latest} />
        <FollowSize />
        <MyPositionButton position={ownPosition} />
        <ZoomControl position="topright" zoomInTitle="Vergrößern" zoomOutTitle="Verkleinern" />
        {ownPosition ? <OwnPositionMarker position={ownPosition} /> : null}
        <MapPins pins={pins} latest={latest} />
      </MapContainer>
    </View>
  );
}

function boundsAround({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}
