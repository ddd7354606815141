import * as L from 'leaflet';

import type { MapPin } from './mapSurfaceProps';
import { nextCallout } from './nextCallout';
import { pinChanges } from './pinChanges';

// The pin's picture, and its pressable box of 44 x 44 around it with the picture's tip on the
// spot; mapSurface.css places the picture inside the box with the same numbers.
export const PIN_WIDTH = 32;
export const PIN_HEIGHT = 42;
const PIN_TAP_SIZE = 44;
// Where the box sits against its spot: centred across, its bottom edge on it.
const ANCHOR = L.point(PIN_TAP_SIZE / 2, PIN_TAP_SIZE);
// Leaflet's own offset of a bubble, lifted to the top of the picture.
const CALLOUT_OFFSET = L.point(0, 7 - PIN_HEIGHT);

// The classes Leaflet gives a marker with a div icon, so the pins look and animate as its
// markers do; the selected state is one more class.
const ACTIVE_CLASS = 'kvx-map-pin-active';
const ID_ATTRIBUTE = 'data-pin-id';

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

// Leaflet's position of a point during a zoom animation; its own markers use it the same way.
type AnimatedMap = L.Map & {
  _zoomAnimated?: boolean;
  _latLngToNewLayerPoint(latlng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point;
};

// One pin: its element and where it stands.
type Drawn = { element: HTMLElement; latlng: L.LatLng; active: boolean };

/**
 * The map's pins as one Leaflet layer of plain elements, built without React and without a
 * Leaflet marker each: a press, Enter or focus anywhere on it is one listener, and showing a new
 * list only adds, restyles or removes the pins that changed. Of the pins given, only those near
 * the view are on the map, so moving and zooming stay light however large the area looked at
 * has grown.
 */
export class LeafletPins extends L.Layer {
  private readonly pane = L.DomUtil.create('div', 'leaflet-pane leaflet-marker-pane');
  private readonly template: HTMLElement;
  private readonly drawn = new Map<string, Drawn>();
  private pins: readonly MapPin[] = [];
  private nextFrame: number | undefined;
  // The pin the bubble was last opened over.
  private calloutId: string | undefined;

  constructor(
    private readonly leafletMap: L.Map,
    private readonly settings: LeafletPinsOptions,
  ) {
    super();
    const { pictures, callout } = settings;
    const container = leafletMap.getContainer();
    container.style.setProperty('--kvx-pin', `url("${pictures.normal}")`);
    container.style.setProperty('--kvx-pin-active', `url("${pictures.active}")`);
    // The same element Leaflet makes for a keyboard-reachable marker with a 44 x 44 div icon.
    const template = document.createElement('div');
    const zoomClass = (leafletMap as AnimatedMap)._zoomAnimated ? 'animated' : 'hide';
    template.className = `leaflet-marker-icon kvx-map-pin leaflet-zoom-${zoomClass} leaflet-interactive`;
    template.tabIndex = 0;
    template.setAttribute('role', 'button');
    Object.assign(template.style, {
      marginLeft: `${-ANCHOR.x}px`,
      marginTop: `${-ANCHOR.y}px`,
      width: `${PIN_TAP_SIZE}px`,
      height: `${PIN_TAP_SIZE}px`,
    });
    this.template = template;
    callout.options.offset = CALLOUT_OFFSET;
    this.pane.addEventListener('focusin', this.panToFocused);
    // Leaflet hands the pane's clicks and key presses to this layer; as with its own markers,
    // a click on a pin goes no further (the map under it is not pressed), and after a drag it
    // holds the click back.
    L.Util.setOptions(this, { bubblingMouseEvents: false });
    // The map's own close of the bubble before a click is left to toggleCallout.
    this.on({
      preclick: L.DomEvent.stopPropagation,
      click: this.onClick,
      keypress: this.onKeyPress,
    });
    this.addTo(leafletMap);
  }

  override onAdd(map: L.Map): this {
    // Above the map's own markers (the user's position), as the pins were before.
    map.getPane('mapPane')?.appendChild(this.pane);
    this.addInteractiveTarget(this.pane);
    return this;
  }

  override onRemove(): this {
    this.removeInteractiveTarget(this.pane);
    L.DomUtil.remove(this.pane);
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      zoom: this.placeAll,
      viewreset: this.placeAll,
      zoomanim: this.animateZoom as L.LeafletEventHandlerFn,
      moveend: this.drawSoon,
    };
  }

  show(pins: readonly MapPin[]): void {
    this.pins = pins;
    this.drawNearView();
  }

  override remove(): this {
    this.stopAdding();
    this.pane.removeEventListener('focusin', this.panToFocused);
    return super.remove();
  }

  private readonly idOf = (event: L.LeafletEvent): string | undefined => {
    const target = (event as L.LeafletMouseEvent).originalEvent?.target;
    const element = target instanceof Element ? target.closest(`[${ID_ATTRIBUTE}]`) : null;
    return element?.getAttribute(ID_ATTRIBUTE) ?? undefined;
  };

  private readonly onClick = (event: L.LeafletEvent): void => {
    const id = this.idOf(event);
    if (id === undefined) return;
    // The bubble has its content before it opens.
    this.settings.onPress(id);
    this.toggleCallout(id);
  };

  private readonly onKeyPress = (event: L.LeafletEvent): void => {
    const id = this.idOf(event);
    if (id === undefined || (event as L.LeafletKeyboardEvent).originalEvent.key !== 'Enter') return;
    this.settings.onEnter(id);
    this.toggleCallout(id);
  };

  // As Leaflet's bound bubbles do: the same pin again closes it, another pin moves it there.
  private toggleCallout(id: string): void {
    const { callout } = this.settings;
    const open = this.leafletMap.hasLayer(callout);
    const step = nextCallout(open ? this.calloutId : undefined, id);
    const pin = this.drawn.get(id);
    // Closed first in any case, so an opening over another pin pans the map to it anew.
    callout.close();
    if (step === 'close' || !pin) return;
    this.calloutId = id;
    callout.setLatLng(pin.latlng).openOn(this.leafletMap);
  }

  // A pin reached with the keyboard is brought into view, as Leaflet does for its markers.
  private readonly panToFocused = (event: Event): void => {
    const element = event.target instanceof Element ? event.target : null;
    const id = element?.getAttribute(ID_ATTRIBUTE);
    const pin = id ? this.drawn.get(id) : undefined;
    if (!pin) return;
    this.leafletMap.panInside(pin.latlng, {
      paddingTopLeft: ANCHOR,
      paddingBottomRight: L.point(PIN_TAP_SIZE, PIN_TAP_SIZE).subtract(ANCHOR),
    });
  };

  private place(pin: Drawn, point: L.Point): void {
    L.DomUtil.setPosition(pin.element, point);
    // Lower pins over higher ones, as Leaflet stacks its markers.
    pin.element.style.zIndex = String(point.y);
  }

  private readonly placeAll = (): void => {
    for (const pin of this.drawn.values())
      this.place(pin, this.leafletMap.latLngToLayerPoint(pin.latlng).round());
  };

  private readonly animateZoom = (event: L.ZoomAnimEvent): void => {
    const map = this.leafletMap as AnimatedMap;
    for (const pin of this.drawn.values()) {
      const point = map._latLngToNewLayerPoint(pin.latlng, event.zoom, event.center).round();
      L.DomUtil.setPosition(pin.element, point);
    }
  };

  // After a move, in the next frame: the end of a drag does not wait for the new area's pins.
  private readonly drawSoon = (): void => {
    this.stopAdding();
    this.nextFrame = requestAnimationFrame(this.drawNearView);
  };

  private readonly drawNearView = (): void => {
    this.stopAdding();
    const view = this.leafletMap.getBounds();
    const near = view.pad(VIEW_MARGIN);
    const drawnStates = new Map<string, boolean>();
    for (const [id, pin] of this.drawn) drawnStates.set(id, pin.active);
    const { added, restyled, removed } = pinChanges(
      drawnStates,
      this.pins.filter((pin) => near.contains([pin.latitude, pin.longitude])),
    );
    for (const id of removed) {
      this.drawn.get(id)?.element.remove();
      this.drawn.delete(id);
    }
    for (const pin of restyled) {
      const drawn = this.drawn.get(pin.id);
      if (!drawn) continue;
      // The element stays, so focus and its attributes stay.
      drawn.element.classList.toggle(ACTIVE_CLASS, pin.active);
      drawn.active = pin.active;
    }
    const inSight = (pin: MapPin) => view.contains([pin.latitude, pin.longitude]);
    this.add([...added.filter(inSight), ...added.filter((pin) => !inSight(pin))]);
  };

  private add(pins: readonly MapPin[]): void {
    const batch = document.createDocumentFragment();
    for (const pin of pins.slice(0, PINS_PER_FRAME)) {
      const element = this.template.cloneNode(false) as HTMLElement;
      if (pin.active) element.classList.add(ACTIVE_CLASS);
      element.title = pin.title;
      element.setAttribute('aria-label', pin.title);
      element.setAttribute('data-testid', `map-pin-${pin.id}`);
      element.setAttribute(ID_ATTRIBUTE, pin.id);
      const drawn = { element, latlng: L.latLng(pin.latitude, pin.longitude), active: pin.active };
      this.place(drawn, this.leafletMap.latLngToLayerPoint(drawn.latlng).round());
      this.drawn.set(pin.id, drawn);
      batch.appendChild(element);
    }
    this.pane.appendChild(batch);
    const rest = pins.slice(PINS_PER_FRAME);
    if (rest.length > 0) this.nextFrame = requestAnimationFrame(() => this.add(rest));
  }

  private stopAdding(): void {
    if (this.nextFrame !== undefined) cancelAnimationFrame(this.nextFrame);
    this.nextFrame = undefined;
  }
}
