/*
 * Reads one usable location straight from the back-end, and drives the map in the page by a
 * location's id: wait for its pin, press it, and go on through the callout to the details screen.
 */
import type { Page } from 'playwright-core';
import { ENDPOINTS } from '../../contract/endpoints';
import { control, VISIBLE } from './appSteps';
import { contractClient } from './contractClient';

export type SeededLocation = { id: string; name: string; latitude: number; longitude: number };

// A place-location of the city as the back-end serves it, read with a throwaway account.
export async function seededLocation(apiUrl: string, city = 'frankfurt'): Promise<SeededLocation> {
  const server = contractClient(apiUrl, city, 'map-reader');
  // Sign-up has to come first, since listing needs its token; the timestamp keeps a later run from
  // reusing the address.
  const { token } = await server.send(ENDPOINTS.signUp, {
    body: {
      email: `map.reader.${Date.now()}@example.com`,
      password: 'Karte2026',
      name: 'Karten Leser',
    },
  });
  for (const item of await server.list('placesLocations', token)) {
    const [longitude, latitude] = item.location.coordinates;
    // Coordinates arrive longitude first. The truthiness test skips a missing value, an empty name
    // and also a coordinate of exactly 0, so [0, 50.1] is passed over.
    if (longitude && latitude && item.place.name) {
      return { id: item._id, name: item.place.name, latitude, longitude };
    }
  }
  throw new Error('The seed has no place-location with coordinates');
}

export async function waitForPin(page: Page, placeLocationId: string): Promise<void> {
  await control(page, `map-pin-${placeLocationId}`).waitFor(VISIBLE);
}

export async function openPinDetails(page: Page, placeLocationId: string): Promise<void> {
  await control(page, `map-pin-${placeLocationId}`).click();
  await control(page, 'map-callout').click();
  await control(page, 'place-details-screen').waitFor(VISIBLE);
}
