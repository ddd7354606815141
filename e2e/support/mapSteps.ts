import type { Page } from 'playwright-core';
import { control, VISIBLE } from './appSteps';

export type SeededLocation = { id: string; name: string; latitude: number; longitude: number };

// A place-location of the city as the back-end serves it, read with a throwaway account.
export async function seededLocation(apiUrl: string, city = 'frankfurt'): Promise<SeededLocation> {
  const headers = { 'content-type': 'application/json', 'x-city': city };
  const signUp = await fetch(`${apiUrl}/auth/signUp`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      email: `map.reader.${Date.now()}@example.com`,
      password: 'Karte2026',
      name: 'Karten Leser',
    }),
  });
  const { token } = (await signUp.json()) as { token: string };
  const answer = await fetch(`${apiUrl}/placesLocations`, {
    headers: { ...headers, authorization: token },
  });
  const { data } = (await answer.json()) as {
    data: { _id: string; place?: { name?: string }; location?: { coordinates?: number[] } }[];
  };
  for (const item of data) {
    const [longitude, latitude] = item.location?.coordinates ?? [];
    if (longitude && latitude && item.place?.name) {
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
