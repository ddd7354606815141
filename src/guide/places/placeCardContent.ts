import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { PlaceWithLocations } from '@/core/records/PlaceWithLocations';

/** A place (place mode) or one merged place-location (location mode). */
export type PlaceCardItem = (PlaceWithLocations | MergedPlaceLocation) & { _id: string };

export type PlaceCardContent = {
  /** The location the card stands for: the item itself, or a place's first location. */
  shown: MergedPlaceLocation | undefined;
  /** A place with more than one location: no star, the picker on press. */
  several: boolean;
  /** The id the coupons name as their `placeId`. */
  venueId: string | undefined;
  placeLocations: readonly MergedPlaceLocation[];
};

const locationsOf = (item: PlaceCardItem): readonly MergedPlaceLocation[] =>
  'placeLocations' in item && Array.isArray(item.placeLocations) ? item.placeLocations : [];

export function getPlaceCardContent(item: PlaceCardItem, locations: boolean): PlaceCardContent {
  if (locations) {
    const shown = 'placeLocations' in item ? undefined : item;
    return {
      shown,
      several: false,
      venueId: typeof item.placeId === 'string' ? item.placeId : undefined,
      placeLocations: shown ? [shown] : [],
    };
  }
  const placeLocations = locationsOf(item);
  return {
    shown: placeLocations[0],
    several: placeLocations.length > 1,
    venueId: typeof item.id === 'string' ? item.id : undefined,
    placeLocations,
  };
}
