import type { Browser, Page } from 'playwright-core';
import type { AppPage } from './appBrowser';

const VISIBLE = { timeout: 20_000 } as const;
const DEVICE_ID_KEY = 'kvx.deviceId';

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

// A phone-sized browser whose position is granted and set; no tile server is reachable here,
// so tile requests are refused at once and the map stays a plain surface with its pins.
export async function openAppAt(
  browser: Browser,
  origin: string,
  { deviceId, latitude, longitude }: { deviceId: string; latitude: number; longitude: number },
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    permissions: ['geolocation'],
    geolocation: { latitude, longitude },
  });
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await context.addInitScript(
    ([key, id]) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, id);
    },
    [DEVICE_ID_KEY, deviceId] as const,
  );
  const page = await context.newPage();
  await page.goto(origin);
  return { context, page };
}

export const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export async function waitForPin(page: Page, placeLocationId: string): Promise<void> {
  await visibleTestId(page, `map-pin-${placeLocationId}`).waitFor(VISIBLE);
}

export async function openPinDetails(page: Page, placeLocationId: string): Promise<void> {
  await visibleTestId(page, `map-pin-${placeLocationId}`).click();
  await visibleTestId(page, 'map-callout').click();
  await visibleTestId(page, 'place-details-screen').waitFor(VISIBLE);
}
