import { after, before, describe, it } from 'node:test';
import { saveScreenshot } from './support/appBrowser';
import {
  control,
  fillSignUp,
  waitForPromotionToPass,
  waitForText,
  type Account,
} from './support/appSteps';
import {
  openAppAt,
  openPinDetails,
  seededLocation,
  visibleTestId,
  waitForPin,
  type SeededLocation,
} from './support/mapSteps';
import { startProduct, type Product } from './support/startProduct';

const VISIBLE = { timeout: 20_000 } as const;

let product: Product;
let venue: SeededLocation;

before(async () => {
  product = await startProduct();
  venue = await seededLocation(product.backend.url);
});

after(async () => {
  await product?.stop();
});

describe('map and favourites in the browser', () => {
  it('nearby pins, a pin to its details and back to the map, a favourite listed and removed', async () => {
    const who: Account = {
      name: 'Karla Karte',
      email: 'karla.karte@example.com',
      password: 'Sommer2026',
    };
    const { context, page } = await openAppAt(product.browser, product.web.origin, {
      deviceId: 'device-map',
      latitude: venue.latitude,
      longitude: venue.longitude,
    });
    await waitForText(page, /^account erstellen$/i);
    await fillSignUp(page, who);
    await control(page, 'consent-checkbox').click();
    await control(page, 'auth-action-button').click();
    await waitForPromotionToPass(page);
    await visibleTestId(page, 'categories-screen').waitFor(VISIBLE);

    // Around the granted position.
    await visibleTestId(page, 'nearby-button').click();
    await visibleTestId(page, 'map-screen').waitFor(VISIBLE);
    await waitForPin(page, venue.id);
    await saveScreenshot(page, 'map-1-nearby');
    await openPinDetails(page, venue.id);

    // From the details back to the map, centred on the location and with it selected.
    await visibleTestId(page, 'location-button').click();
    await waitForPin(page, venue.id);
    await visibleTestId(page, 'map-navigation-button').waitFor(VISIBLE);
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'map-2-chosen-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await saveScreenshot(page, 'map-2-chosen-390');
    await control(page, 'back-button').click();

    // A favourite shows on the favourites screen until it is removed again.
    // The star follows the back-end's answer to the toggle.
    const added = page.waitForResponse(
      (r) => r.url().includes(`/auth/addToFavorites/${venue.id}`) && r.ok(),
    );
    await visibleTestId(page, 'details-favorite-button').click();
    await added;
    await page
      .locator('[data-testid="details-favorite-button"][aria-selected="true"]')
      .filter({ visible: true })
      .waitFor(VISIBLE);
    await visibleTestId(page, 'header-favorites-button').click();
    await visibleTestId(page, 'favorites-screen').waitFor(VISIBLE);
    await visibleTestId(page, `place-card-${venue.id}`).waitFor(VISIBLE);
    await saveScreenshot(page, 'favorites-1-listed-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'favorites-1-listed-360');
    await page.setViewportSize({ width: 390, height: 844 });

    await visibleTestId(page, `place-card-${venue.id}`).click();
    const removed = page.waitForResponse(
      (r) => r.url().includes(`/auth/deleteFromFavorites/${venue.id}`) && r.ok(),
    );
    await visibleTestId(page, 'details-favorite-button').click();
    await removed;
    await page
      .locator('[data-testid="details-favorite-button"][aria-selected="false"]')
      .filter({ visible: true })
      .waitFor(VISIBLE);
    await control(page, 'back-button').click();
    await waitForText(page, 'Noch keine Favoriten hinzugefügt');
    await saveScreenshot(page, 'favorites-2-empty');
    await context.close();
  });
});
