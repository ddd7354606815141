/*
 * Checks the category lists against the seed instead of against fixed texts. `seededCategory`
 * reads locations, coupons and filters straight from the server, and `expectedLabels` turns them
 * into the card labels the list should show, optionally narrowed by the same condition as the
 * search or filter under test. The tests then compare these with the page, after scrolling as
 * well, where `blankStretches` measures whether cards really fill the view. One product serves all
 * tests, and each signs up a new user, because the expected counts assume that nothing has been
 * redeemed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  DEMO_USER,
  signUp,
  waitForPromotionToPass,
  waitForText,
} from './support/appSteps';
import {
  chooseFilter,
  openCategoryTile,
  search,
  waitForLabels,
  waitForStill,
} from './support/placesSteps';
import { ENDPOINTS } from '../contract/endpoints';
import type {
  CouponRecord,
  FilterRecord,
  PlaceLocationRecord,
  PlaceRecord,
} from '../contract/records';
import { contractClient } from './support/contractClient';
import { startProduct, type Product } from './support/startProduct';

const CATEGORY = 'Cafés & Bars';

type Seeded = {
  locations: PlaceLocationRecord[];
  coupons: CouponRecord[];
  filters: FilterRecord[];
};

let product: Product;

// The seeded content of the category, read past the app by the demo user.
async function seededCategory(name = CATEGORY): Promise<Seeded> {
  const server = contractClient(product.backend.url, 'frankfurt', 'e2e-places-reader');
  const { token } = await server.send(ENDPOINTS.signIn, { body: DEMO_USER });
  const categories = await server.list('categories', token);
  const category = categories.find((c) => c.name === name);
  assert.ok(category, 'the category is seeded');
  // Locations and filters are limited to the category, coupons are not. `expectedLabels` matches
  // the coupons by place, so those of other categories drop out there.
  return {
    locations: await server.list('placesLocations', token, { place: { category: category._id } }),
    coupons: await server.list('coupons', token),
    filters: await server.list('filters', token, { category: category._id }),
  };
}

// "Name, N Gutscheine" per place of the seed, in the list's order, for a user who has
// redeemed nothing.
function expectedLabels(
  seeded: Seeded,
  keep: (place: PlaceRecord) => boolean = () => true,
): string[] {
  // Keyed by place id, because a place with several locations appears once in the list. Locations
  // without a place are passed over.
  const places = new Map<string, PlaceRecord>();
  for (const location of seeded.locations) {
    if (location.place && keep(location.place)) places.set(location.place._id, location.place);
  }
  const collator = new Intl.Collator();
  // Sorted by lower-case name through the collator, so that capitals do not affect the order and
  // accented letters are not pushed behind "z".
  return [...places.values()]
    .sort((a, b) => collator.compare(a.name.toLowerCase(), b.name.toLowerCase()))
    .map((place) => {
      // One coupon gives "1 Gutschein"; none gives "0 Gutscheine", so a place without coupons is
      // still expected in the list.
      const count = seeded.coupons.filter((c) => c.placeId === place._id).length;
      return `${place.name}, ${count} ${count === 1 ? 'Gutschein' : 'Gutscheine'}`;
    });
}

// The stretches of the list's view, in pixels, that show neither the header nor a card
// although the list's content goes on there (the gaps between cards aside).
const BLANK_STRETCHES = `(() => {
  const screens = Array.from(document.querySelectorAll('[data-testid="places-list-screen"]'));
  const screen = screens.find((node) => node.offsetParent !== null);
  const list = screen.querySelector('[data-testid="places-list"]');
  const view = list.getBoundingClientRect();
  const parts = [screen.querySelector('[data-testid="category-header"]'), ...list.querySelectorAll('[aria-label][data-testid^="place-card-"]')]
    .map((node) => node.getBoundingClientRect())
    .sort((a, b) => a.top - b.top);
  // The content's box ends with the rows and a 10 pixel margin.
  const contentEnd = list.lastElementChild.getBoundingClientRect().bottom - 10;
  const end = Math.min(view.bottom, contentEnd);
  const blank = [];
  let covered = view.top;
  for (const part of parts) {
    if (part.top > covered + 12 && covered < end) blank.push(Math.round(Math.min(part.top, end) - covered));
    covered = Math.max(covered, part.bottom);
  }
  if (end > covered + 12) blank.push(Math.round(end - covered));
  return blank;
})()`;

/**
 * Runs the script in the page and returns the height of each gap found. It walks header and cards
 * from top to bottom, remembering how far the view is covered. With cover down to 160, a card
 * starting at 170 is within the 12 pixels allowed, while one starting at 210 reports a gap of 50.
 * The walk ends at the view's bottom or the content's end, whichever comes first, so empty space
 * below a short list is not reported.
 */
async function blankStretches(page: Page): Promise<number[]> {
  return (await page.evaluate(BLANK_STRETCHES)) as number[];
}

/**
 * Takes the picture at both widths and returns to 390 by 844, the size the calling test goes on
 * with.
 */
async function shoot(page: Page, name: string) {
  await saveScreenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 360, height: 740 });
  await saveScreenshot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

before(async () => {
  product = await startProduct();
});

after(async () => {
  await product?.stop();
});

describe('places journeys in the browser', () => {
  it('a category lists its venues; search, filter, the picker and the details follow', async () => {
    const seeded = await seededCategory();
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-places',
    });
    const searches: string[] = [];
    // Listens from before sign-up, so no search response is missed. Each entry is the status and
    // the search text cut out of the decoded address, such as "200 caf".
    page.on('response', (response) => {
      const url = decodeURIComponent(response.url());
      if (url.includes('/placesLocations?') && url.includes('searchText')) {
        searches.push(`${response.status()} ${url.replace(/^.*searchText":"([^"]*)".*$/, '$1')}`);
      }
    });
    await signUp(page, {
      name: 'Paula Orte',
      email: 'paula.orte@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);
    // The home screen has just loaded the whole city, so for five minutes the request cache
    // holds back every place-location request; the user comes back to the list later.
    await page.clock.install();
    // Five minutes and one second, just past the time for which the cache holds requests back.
    await page.clock.fastForward('05:01');

    await openCategoryTile(page, CATEGORY);
    const all = expectedLabels(seeded);
    await waitForLabels(page, all);
    await shoot(page, 'places-1-list');

    const answered = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).includes('searchText'),
    );
    // Typed key by key, with the wait already set up. This is what makes the count of requests
    // below meaningful.
    await control(page, 'places-search-input').pressSequentially('caf');
    await answered;
    const withCaf = expectedLabels(seeded, (p) => p.name.toLowerCase().includes('caf'));
    // Guards the test itself: if the text matched no place or every place, the list could not show
    // that the search works.
    assert.ok(withCaf.length > 0 && withCaf.length < all.length);
    await waitForLabels(page, withCaf);
    // Three keys, one request: a request per key would have left "200 c" and "200 ca" here too.
    // The check comes before the field is cleared, which could bring further entries.
    assert.deepEqual(searches, ['200 caf']);
    await shoot(page, 'places-2-search');
    await search(page, '');
    await waitForLabels(page, all);

    const [filter] = seeded.filters;
    assert.ok(filter, 'the category has filters');
    await control(page, 'places-filter-button').click();
    await waitForStill(page, 'filter-dialog');
    await page.getByTestId('filter-dropdown-arrow').click();
    await shoot(page, 'places-3-filter-dialog');
    await page.getByTestId('filter-dropdown-list').getByText(filter.name, { exact: true }).click();
    await page.getByTestId('filter-apply-button').click();
    await page.getByTestId('filter-dialog').waitFor({ state: 'detached' });
    // A place without a `filters` list counts as not matching, so it is expected to disappear.
    await waitForLabels(
      page,
      expectedLabels(seeded, (p) => Boolean(p.filters?.includes(filter._id))),
    );
    await chooseFilter(page, 'Kein Filter');
    await waitForLabels(page, all);

    // Groups the category's locations by place to find a venue with more than one, since the steps
    // below expect the picker to open for it. Locations without a place share the empty key, which
    // the assertion on `placeId` rejects.
    const byPlace = new Map<string, PlaceLocationRecord[]>();
    for (const location of seeded.locations) {
      const id = location.place?._id ?? '';
      byPlace.set(id, [...(byPlace.get(id) ?? []), location]);
    }
    const [placeId, locations = []] = [...byPlace].find(([, list]) => list.length > 1) ?? [];
    assert.ok(placeId, 'a venue of the category has several locations');
    await control(page, `place-card-${placeId}`).click();
    await waitForStill(page, 'location-picker');
    await shoot(page, 'places-4-picker');
    // The second location, not the first, so that details which simply fell back to the first one
    // would be noticed. The addresses must differ for this to prove anything, which is checked
    // below.
    const chosen = locations[1];
    assert.ok(chosen);
    await page.getByTestId(`location-picker-row-${chosen._id}`).click();
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    // The details of the chosen location of that venue.
    const details = control(page, 'place-details-screen');
    await details.waitFor({ timeout: 20_000 });
    const venueName = chosen.place?.name;
    assert.ok(venueName);
    assert.equal(await details.getByTestId('details-name').textContent(), venueName);
    const address = chosen.location?.formattedAddress;
    assert.ok(address, 'the chosen location has an address');
    assert.notEqual(address, locations[0]?.location?.formattedAddress);
    await details.getByText(address, { exact: true }).waitFor();
    await shoot(page, 'places-6-details');
    await context.close();
  });

  it('a search typed with the list scrolled down shows its cards; clearing it brings all back', async () => {
    const seeded = await seededCategory('Restaurants');
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-places-scrolled',
    });
    await signUp(page, {
      name: 'Rita Runter',
      email: 'rita.runter@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);
    await openCategoryTile(page, 'Restaurants');
    const all = expectedLabels(seeded);
    await waitForLabels(page, all);

    // The field keeps the keyboard while the wheel takes the list to its end.
    const field = control(page, 'places-search-input');
    await field.focus();
    const list = control(page, 'places-list');
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to what lies under the pointer, so it is placed inside the list, 100 pixels
    // above its lower edge. Moving it does not take the focus from the field.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
    const atEnd = () =>
      list.evaluate(
        (el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
      );
    // Measures again after each turn of the wheel, as the content's height may change on the way.
    // With a height of 2000 and a view of 600, the end counts as reached from 1399; the one pixel
    // allows for rounding. The list has to be taller than its view, because a scroll position of 0
    // does not count as the end.
    while (!(await atEnd())) await page.mouse.wheel(0, 400);

    // Typed through the keyboard and not into the field's locator, so the text arrives only if the
    // field has kept the focus during scrolling.
    await page.keyboard.type('ris');
    const narrowed = expectedLabels(seeded, (p) => p.name.toLowerCase().includes('ris'));
    assert.ok(narrowed.length > 0 && narrowed.length < all.length);
    await waitForLabels(page, narrowed);
    // Labels alone would not show a list left scrolled past its shortened content: Playwright also
    // calls a card visible when it lies outside the view. Measuring the gaps catches that.
    assert.deepEqual(await blankStretches(page), []);
    for (const label of narrowed) {
      await page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'visible' });
    }

    // Selects the whole text with the platform's own modifier key, so that one Backspace clears it
    // in a single change.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await waitForLabels(page, all);
    assert.deepEqual(await blankStretches(page), []);
    await context.close();
  });

  it('the "einlösbar" marker explains itself with the settings’ texts', async () => {
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-places-lockdown',
    });
    await signUp(page, {
      name: 'Lena Laden',
      email: 'lena.laden@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);
    await openCategoryTile(page, 'Handel');
    // Several cards may carry the marker, so the first one within the list screen is taken;
    // without `first()` a second match would make the click fail.
    await control(page, 'places-list-screen')
      .getByRole('button', { name: 'einlösbar', exact: true })
      .first()
      .click();
    await waitForStill(page, 'info-sheet');
    // The seeded settings' title.
    await waitForText(page, 'Auch bei Schließung einlösbar');
    const sheet = page.getByTestId('info-sheet');
    await shoot(page, 'places-5-lockdown-sheet');
    await sheet.getByText('OK', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });
});
