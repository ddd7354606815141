/*
 * Drives the map and the favourites in a real browser against one product started for both tests.
 * A seeded venue supplies the position given to the browser and the pin the steps look for. The
 * first test walks from nearby pins to details, back to the map, and then adds and removes a
 * favourite; the second starts without a position and recovers through the retry button. Each test
 * signs up its own account in its own context and closes that context at the end, while the
 * product is stopped after both.
 */
import { after, before, describe, it } from 'node:test';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  signUp,
  VISIBLE,
  waitForPromotionToPass,
  waitForText,
  type Account,
} from './support/appSteps';
import {
  openPinDetails,
  seededLocation,
  waitForPin,
  type SeededLocation,
} from './support/mapSteps';
import { startProduct, type Product } from './support/startProduct';

let product: Product;
/**
 * Shared by both tests, which read it without changing it. It can be looked up only once the
 * product runs, because the lookup needs the back-end's address.
 */
let venue: SeededLocation;

before(async () => {
  product = await startProduct();
  venue = await seededLocation(product.backend.url);
});

after(async () => {
  // The optional call covers a start that failed: `product` is then still undefined, and a plain
  // call would add a second error to the first.
  await product?.stop();
});

describe('map and favourites in the browser', () => {
  it('nearby pins, a pin to its details and back to the map, a favourite listed and removed', async () => {
    const who: Account = {
      name: 'Karla Karte',
      email: 'karla.karte@example.com',
      password: 'Sommer2026',
    };
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-map',
      position: { latitude: venue.latitude, longitude: venue.longitude },
    });
    await signUp(page, who);
    await waitForPromotionToPass(page);

    // Around the granted position.
    await control(page, 'nearby-button').click();
    await control(page, 'map-screen').waitFor(VISIBLE);
    await waitForPin(page, venue.id);
    await saveScreenshot(page, 'map-1-nearby');
    // A pin's bubble names its venue; Enter on another pin brings that one's, though one is open.
    await control(page, `map-pin-${venue.id}`).click();
    await control(page, 'map-callout').filter({ hasText: venue.name }).waitFor(VISIBLE);
    // Any pin but the venue's. The locator is resolved anew at each use, so it names a rule for
    // finding the pin, not a fixed element.
    const other = control(page, 'map-screen')
      .locator(`[data-testid^="map-pin-"]:not([data-testid="map-pin-${venue.id}"])`)
      .first();
    const otherName = (await other.getAttribute('aria-label')) ?? '';
    // Focus and Enter instead of a click, so the step does not depend on the pin being free of the
    // bubble already open.
    await other.focus();
    await page.keyboard.press('Enter');
    await control(page, 'map-callout').filter({ hasText: otherName }).waitFor(VISIBLE);
    // And back (its bubble may cover the venue's pin).
    await control(page, `map-pin-${venue.id}`).focus();
    await page.keyboard.press('Enter');
    await control(page, 'map-callout').filter({ hasText: venue.name }).waitFor(VISIBLE);
    await openPinDetails(page, venue.id);

    // From the details back to the map, centred on the location and with it selected.
    await control(page, 'location-button').click();
    await waitForPin(page, venue.id);
    await control(page, 'map-navigation-button').waitFor(VISIBLE);
    // Pictures are taken at both widths; ending on 390 by 844 leaves the following steps at the
    // larger size.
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
    // The wait for the answer is set up before this click, since a quick response could otherwise
    // pass unseen. A failed response does not satisfy `r.ok()`, so it ends in a timeout.
    await control(page, 'details-favorite-button').click();
    await added;
    // The state is part of the selector, so this waits for the star to turn, not merely for the
    // button to exist. The visibility filter leaves out hidden copies of the button.
    await page
      .locator('[data-testid="details-favorite-button"][aria-checked="true"]')
      .filter({ visible: true })
      .waitFor(VISIBLE);
    await control(page, 'header-favorites-button').click();
    await control(page, 'favorites-screen').waitFor(VISIBLE);
    await control(page, `place-card-${venue.id}`).waitFor(VISIBLE);
    await saveScreenshot(page, 'favorites-1-listed-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'favorites-1-listed-360');
    await page.setViewportSize({ width: 390, height: 844 });

    // Opening the details from the favourites list matters for the end: the back button then
    // returns to that list, which must now show its empty text.
    await control(page, `place-card-${venue.id}`).click();
    const removed = page.waitForResponse(
      (r) => r.url().includes(`/auth/deleteFromFavorites/${venue.id}`) && r.ok(),
    );
    await control(page, 'details-favorite-button').click();
    await removed;
    await page
      .locator('[data-testid="details-favorite-button"][aria-checked="false"]')
      .filter({ visible: true })
      .waitFor(VISIBLE);
    await control(page, 'back-button').click();
    await waitForText(page, 'Noch keine Favoriten hinzugefügt');
    await saveScreenshot(page, 'favorites-2-empty');
    await context.close();
  });

  it('with the position refused, says why instead of a blank map and offers another try', async () => {
    // No position is granted to this browser: it refuses the request.
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-map-refused',
    });
    await signUp(page, {
      name: 'Karla Ohne',
      email: 'karla.ohne@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);
    await control(page, 'nearby-button').click();
    await waitForText(page, /Bitte erlauben Sie den Zugriff auf Ihren Standort/);
    await control(page, 'map-retry-button').waitFor(VISIBLE);
    await saveScreenshot(page, 'map-3-position-refused-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'map-3-position-refused-360');

    // Allowed meanwhile, another try brings the map.
    await context.grantPermissions(['geolocation']);
    // The permission lets the page ask and the coordinates supply the answer, so both come before
    // the retry. Using the venue's own position lets its pin serve as proof that the map loaded.
    await context.setGeolocation({ latitude: venue.latitude, longitude: venue.longitude });
    await control(page, 'map-retry-button').click();
    await waitForPin(page, venue.id);
    await context.close();
  });
});
