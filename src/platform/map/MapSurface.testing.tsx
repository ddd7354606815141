import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { MapPin, MapRegion, MapSurfaceProps } from './mapSurfaceProps';

// Test form of the map view: pins as plain buttons, the bubble of the last pressed pin, and
// controls through which a test plays the map's reports (ready, region settled, map press).
const state: { props?: MapSurfaceProps } = {};

function current(): MapSurfaceProps {
  if (!state.props) throw new Error('No map is drawn');
  return state.props;
}

export const mapTwin = {
  isDrawn: () => state.props !== undefined,
  props: current,
  ready: () => current().onReady(),
  settle: (region: MapRegion) => current().onRegionSettled(region),
  pressMap: () => current().onMapPress(),
};

export function MapSurface(props: MapSurfaceProps) {
  state.props = props;
  useEffect(
    () => () => {
      state.props = undefined;
    },
    [],
  );
  const [calloutId, setCalloutId] = useState<string>();
  const calloutPin: MapPin | undefined = props.pins.find((pin) => pin.id === calloutId);
  return (
    <View testID="map-surface" style={props.style}>
      {props.pins.map((pin) => (
        <Pressable
          key={pin.id}
          testID={`map-pin-${pin.id}`}
          accessibilityRole="button"
          accessibilityLabel={pin.title}
          accessibilityState={{ selected: pin.active }}
          onPress={() => {
            setCalloutId(pin.id);
            props.onMarkerPress(pin.id);
          }}
        />
      ))}
      {calloutPin
        ? props.renderCallout(calloutPin, () => props.onCalloutPress(calloutPin.id))
        : null}
    </View>
  );
}
