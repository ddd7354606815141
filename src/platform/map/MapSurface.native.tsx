import { memo, useRef } from 'react';
import MapView, { Callout, Marker, type MapPressEvent } from 'react-native-maps';

import { isSamePinLook, type MapPin, type MapSurfaceProps } from './mapSurfaceProps';

type PinProps = {
  pin: MapPin;
  props: { current: MapSurfaceProps };
};

// Drawn once from its picture (not re-rendered while the map moves) and again only when its
// selected state changes; the picture goes through `image`, which Android's new architecture
// draws reliably where marker children are not.
const PinMarker = memo(function PinMarker({ pin, props }: PinProps) {
  const { pinImages, renderCallout } = props.current;
  return (
    <Marker
      testID={`map-pin-${pin.id}`}
      accessibilityLabel={pin.title}
      accessibilityRole="button"
      coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
      image={pin.active ? pinImages.active : pinImages.normal}
      tracksViewChanges={false}
      onPress={() => props.current.onMarkerPress(pin.id)}
    >
      <Callout tooltip onPress={() => props.current.onCalloutPress(pin.id)}>
        {renderCallout(pin)}
      </Callout>
    </Marker>
  );
}, isSamePinLook);

/** The phones' map: Google Maps on Android, Apple Maps on iOS. */
export function MapSurface(props: MapSurfaceProps) {
  // Pins read the handlers through this ref, so a new handler does not redraw them.
  const latest = useRef(props);
  latest.current = props;
  const { initialRegion, pins, style } = props;
  return (
    <MapView
      testID="map-surface"
      style={style}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton
      loadingEnabled
      onMapReady={() => latest.current.onReady()}
      onRegionChangeComplete={(region) => latest.current.onRegionSettled(region)}
      onPress={(event: MapPressEvent) => {
        // iOS reports a press on a pin to the map as well; it is the pin's alone.
        if (event.nativeEvent.action === 'marker-press') return;
        latest.current.onMapPress();
      }}
    >
      {pins.map((pin) => (
        <PinMarker key={pin.id} pin={pin} props={latest} />
      ))}
    </MapView>
  );
}
