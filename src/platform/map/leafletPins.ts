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
  /** A pin pressed (clicked or tapped). */
  onPress: (id: string) => void;
  /** Enter on a focused pin: the bubble opens over it. */
  onEnter: (id: string) => void;
};

// Pins are drawn for the view and half a view around it, so a drag shows pins already there;
// farther ones wait until the map comes to rest near them.
const VIEW_MARGIN = 0.5;
// Pins added in one go; more follow in the next frames, those in sight first.
const PINS_PER_FRAME = 40;

/**
 * The map's pins as one Leaflet layer, built without React: a press anywhere on it is one
 * listener, and showing a new list only adds, restyles or removes the pins that changed. Of the
 * pins given, only those near the view are on the map, so moving and zooming stay light however
 * large the area looked at has grown.
 */
export class LeafletPins {
  private readonly group = L.featureGroup();
  private readonly markers = new Map<string, L.Marker>();
  private readonly drawn = new Map<string, boolean>();
  private readonly ids = new WeakMap<L.Layer, string>();
  private pins: readonly MapPin[] = [];
  private nextFrame: number | undefined;

  constructor(
    private readonly map: L.Map,
    { pictures, callout, onPress, onEnter }: LeafletPinsOptions,
  ) {
    const container = map.getContainer();
    container.style.setProperty('--kvx-pin', `url("${pictures.normal}")`);
    container.style.setProperty('--kvx-pin-active', `url("${pictures.active}")`);
    // Registered before the bubble's own handler, so the bubble has its content when it opens.
    const pinOf = (event: L.LeafletEvent) => this.ids.get(event.propagatedFrom as L.Layer);
    this.group.on({
      click: (event) => {
        const id = pinOf(event);
        if (id !== undefined) onPress(id);
      },
      keypress: (event) => {
        const id = pinOf(event);
        if (id !== undefined && (event as L.LeafletKeyboardEvent).originalEvent.key === 'Enter')
          onEnter(id);
      },
    });
    this.group.bindPopup(callout);
    this.group.addTo(map);
    map.on('moveend', this.drawSoon);
  }

  show(pins: readonly MapPin[]): void {
    this.pins = pins;
    this.drawNearView();
  }

  remove(): void {
    this.stopAdding();
    this.map.off('moveend', this.drawSoon);
    this.group.remove();
  }

  // After a move, in the next frame: the end of a drag does not wait for the new area's pins.
  private readonly drawSoon = (): void => {
    this.stopAdding();
    this.nextFrame = requestAnimationFrame(this.drawNearView);
  };

  private readonly drawNearView = (): void => {
    this.stopAdding();
    const view = this.map.getBounds();
    const near = view.pad(VIEW_MARGIN);
    const { added, restyled, removed } = pinChanges(
      this.drawn,
      this.pins.filter((pin) => near.contains([pin.latitude, pin.longitude])),
    );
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
    const inSight = (pin: MapPin) => view.contains([pin.latitude, pin.longitude]);
    this.add([...added.filter(inSight), ...added.filter((pin) => !inSight(pin))]);
  };

  private add(pins: readonly MapPin[]): void {
    for (const pin of pins.slice(0, PINS_PER_FRAME)) {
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
    const rest = pins.slice(PINS_PER_FRAME);
    if (rest.length > 0) this.nextFrame = requestAnimationFrame(() => this.add(rest));
  }

  private stopAdding(): void {
    if (this.nextFrame !== undefined) cancelAnimationFrame(this.nextFrame);
    this.nextFrame = undefined;
  }
}
