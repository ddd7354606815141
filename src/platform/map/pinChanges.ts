import type { MapPin } from './mapSurfaceProps';

export type PinChanges = {
  /** Pins not drawn yet, in the order given. */
  added: MapPin[];
  /** Drawn pins whose selected state has changed. */
  restyled: MapPin[];
  /** Ids of drawn pins that are no longer given. */
  removed: string[];
};

/**
 * What a map holding `drawn` (id → selected state) has to change to show `pins`: a pin is drawn
 * once and touched again only when its selected state changes.
 */
export function pinChanges(
  drawn: ReadonlyMap<string, boolean>,
  pins: readonly MapPin[],
): PinChanges {
  const added: MapPin[] = [];
  const restyled: MapPin[] = [];
  const given = new Set<string>();
  for (const pin of pins) {
    given.add(pin.id);
    const active = drawn.get(pin.id);
    if (active === undefined) added.push(pin);
    else if (active !== pin.active) restyled.push(pin);
  }
  const removed: string[] = [];
  for (const id of drawn.keys()) if (!given.has(id)) removed.push(id);
  return { added, restyled, removed };
}
