import L from 'leaflet';

import type { MapPin } from './mapSurfaceProps';
import { pinChanges } from './pinChanges';

// The pin's picture, and its pressable box of 44 x 44 around it with the picture's tip on the
// spot; mapSurface.css places the picture inside the box with the same numbers.
export const PIN_WIDTH = 32;
export const PIN_HEIGHT = 42;
const PIN_TAP_SIZE = 44;

const pinIcon = (className: string) =>
  L.divIcon({
    className,
    html: '',
    iconSize: [PIN_TAP_SIZE, PIN_TAP_SIZE],
    iconAnchor: [PIN_TAP_SIZE / 2, PIN_TAP_SIZE],
    popupAnchor: [0, -PIN_HEIGHT],
  });
// Two icons for all pins: the picture comes from the class, so a pin is one element with
// nothing inside, and its selected state is a change of class on that element.
const ICONS = {
  normal: pinIcon('kvx-map-pin'),
  active: pinIcon('kvx-map-pin kvx-map-pin-active'),
};
const iconOf = (pin: MapPin) => (pin.active ? ICONS.active : ICONS.normal);

export type LeafletPinsOptions = {
  /** Addresses of the two pictures. */
  pictures: { normal: string; active: string };
  /** The bubble, opened over whichever pin is pressed (or chosen with Enter). */
  callout: L.Popup;
  onPress: (id: string) => void;
};

/**
 * The map's pins as one Leaflet layer, built without React: a press anywhere on it is one
 * listener, and showing a new list only adds, restyles or removes the pins that changed.
 */
export class LeafletPins {
  private readonly group = L.featureGroup();
  private readonly markers = new Map<string, L.Marker>();
  private readonly drawn = new Map<string, boolean>();
  private readonly ids = new WeakMap<L.Layer, string>();

  constructor(map: L.Map, { pictures, callout, onPress }: LeafletPinsOptions) {
    const container = map.getContainer();
    container.style.setProperty('--kvx-pin', `url("${pictures.normal}")`);
    container.style.setProperty('--kvx-pin-active', `url("${pictures.active}")`);
    // Registered before the bubble's own handler, so the bubble has its content when it opens.
    this.group.on('click', (event) => {
      const id = this.ids.get(event.propagatedFrom as L.Layer);
      if (id !== undefined) onPress(id);
    });
    this.group.bindPopup(callout);
    this.group.addTo(map);
  }

  show(pins: readonly MapPin[]): void {
    const { added, restyled, removed } = pinChanges(this.drawn, pins);
    for (const id of removed) {
      const marker = this.markers.get(id);
      if (marker) this.group.removeLayer(marker);
      this.markers.delete(id);
      this.drawn.delete(id);
    }
    for (const pin of restyled) {
      // The icon keeps its element, so focus and the attributes below stay.
      this.markers.get(pin.id)?.setIcon(iconOf(pin));
      this.drawn.set(pin.id, pin.active);
    }
    for (const pin of added) {
      const marker = L.marker([pin.latitude, pin.longitude], {
        icon: iconOf(pin),
        title: pin.title,
      });
      this.ids.set(marker, pin.id);
      this.group.addLayer(marker);
      const element = marker.getElement();
      element?.setAttribute('data-testid', `map-pin-${pin.id}`);
      element?.setAttribute('aria-label', pin.title);
      this.markers.set(pin.id, marker);
      this.drawn.set(pin.id, pin.active);
    }
  }

  remove(): void {
    this.group.remove();
  }
}
