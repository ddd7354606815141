import type { ReactNode } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type PinImage = ImageRequireSource | ImageURISource;

/** A map region: its centre and its spans in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapPin = {
  id: string;
  latitude: number;
  longitude: number;
  /** The venue's name: the pin's accessible label. */
  title: string;
  address: string;
  active: boolean;
};

/** What every form of the map view (phones, web, tests) takes and reports. */
export type MapSurfaceProps = {
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  pinImages: { normal: PinImage; active: PinImage };
  /** The bubble over a pin; `onPress` is given where the bubble handles its own press. */
  renderCallout: (pin: MapPin, onPress?: () => void) => ReactNode;
  /** Tiles of the web map; the phones draw their own maps. */
  tileUrl: string;
  onReady: () => void;
  /** A move or zoom has come to rest. */
  onRegionSettled: (region: MapRegion) => void;
  onMarkerPress: (id: string) => void;
  onMapPress: () => void;
  onCalloutPress: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

// A pin keeps its first look until its selected state changes: it does not follow its record,
// and the map does not redraw it while moving.
export function isSamePinLook(previous: { pin: MapPin }, next: { pin: MapPin }): boolean {
  return previous.pin.id === next.pin.id && previous.pin.active === next.pin.active;
}
