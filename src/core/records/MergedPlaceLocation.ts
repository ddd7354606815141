import { z } from 'zod';
import { placeLocationReader, placeReader } from './recordReaders';

// A place-location flattened over its place, the location's own values winning, the place's
// fields showing through where the location has none (mergePlacesLocationsWithPlaces).
export const mergedPlaceLocationShape = placeReader
  .partial()
  .extend(placeLocationReader.shape)
  .extend({
    id: z.string(),
    placeId: z.string().optional(),
    place: placeReader.extend({ id: z.string() }).optional(),
  });

export type MergedPlaceLocation = z.output<typeof mergedPlaceLocationShape>;
