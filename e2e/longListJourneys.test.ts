import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, saveScreenshot } from './support/appBrowser';
import { control, DEMO_USER, signUp, VISIBLE, waitForPromotionToPass } from './support/appSteps';
import { openCategoryTile } from './support/placesSteps';
import { ENDPOINTS } from '../contract/endpoints';
import type { PlaceRecord } from '../contract/records';
import { contractClient } from './support/contractClient';
import { startProduct, type Product } from './support/startProduct';

const CATEGORY = 'Restaurants';

let product: Product;

// The category's places by id, read past the app by the demo user.
async function seededPlaces(): Promise<Map<string, PlaceRecord>> {
  const server = contractClient(product.backend.url, 'frankfurt', 'e2e-long-list-reader');
  const { token } = await server.send(ENDPOINTS.signIn, { body: DEMO_USER });
  const category = (await server.list('categories', token)).find((c) => c.name === CATEGORY);
  assert.ok(category, 'the category is seeded');
  const locations = await server.list('placesLocations', token, {
    place: { category: category._id },
  });
  const places = new Map<string, PlaceRecord>();
  for (const location of locations) {
    if (location.place) places.set(location.place._id, location.place);
  }
  return places;
}

// Watches every frame while the list scrolls: a card's picture, once drawn, is the one of
// the venue the card shows (a card handed to another venue must not show the last one's).
const WATCH_PICTURES = `((pictures) => {
  const wrong = [];
  const watch = () => {
    if (window.__kvxPicturesDone) return;
    for (const frame of document.querySelectorAll('[data-testid="places-list"] [data-testid^="place-card-frame-"]')) {
      const id = frame.getAttribute('data-testid').slice('place-card-frame-'.length);
      const img = frame.querySelector('img[loading]');
      if (!img || !img.currentSrc || getComputedStyle(img).visibility === 'hidden') continue;
      const own = pictures[id];
      if (!own || !img.currentSrc.endsWith('/images/' + own)) wrong.push(id + ' drew ' + img.currentSrc);
    }
    requestAnimationFrame(watch);
  };
  window.__kvxWrongPictures = wrong;
  requestAnimationFrame(watch);
})`;

// The cards in page order: their labels and how far down the list each is drawn.
const CARDS_IN_PAGE_ORDER = `(() => {
  const list = document.querySelector('[data-testid="places-list"]');
  return [...list.querySelectorAll('[aria-label][data-testid^="place-card-"]')]
    .map((node) => ({ label: node.getAttribute('aria-label'), top: node.getBoundingClientRect().top }));
})()`;

type Card = { label: string; top: number };

const cardsInPageOrder = async (page: Page) => (await page.evaluate(CARDS_IN_PAGE_ORDER)) as Card[];

// Whether the cards' page order is the order they are drawn in, top to bottom.
const IN_SCREEN_ORDER = `(() => {
  const cards = ${CARDS_IN_PAGE_ORDER};
  return cards.length > 0 && cards.every((card, i) => i === 0 || card.top > cards[i - 1].top);
})()`;

before(async () => {
  // Enough venues that scrolling hands each card to many others.
  product = await startProduct({ extraVenues: 240 });
});

after(async () => {
  await product?.stop();
});

describe('a long places list in the browser', () => {
  it('keeps its cards in reading order and each card with its own picture while it scrolls', async () => {
    const places = await seededPlaces();
    assert.ok(places.size > 40, 'a list far longer than the screen');
    const pictures = Object.fromEntries([...places].map(([id, place]) => [id, place.image]));
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-long-list',
    });
    await signUp(page, {
      name: 'Lars Lang',
      email: 'lars.lang@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);
    await openCategoryTile(page, CATEGORY);
    await page.evaluate(`${WATCH_PICTURES}(${JSON.stringify(pictures)})`);

    const list = control(page, 'places-list');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    while ((await scrolled()) < 3000) await page.mouse.wheel(0, 120);

    // The page order may lag behind while the list scrolls (at some steps it happens to
    // match: wheel on); a key pressed meanwhile puts it right before the browser moves
    // the focus by it.
    let lagging = false;
    for (let step = 0; step < 8 && !lagging; step += 1) {
      lagging = !(await page.evaluate(IN_SCREEN_ORDER));
      if (!lagging) await page.mouse.wheel(0, 120);
    }
    assert.ok(lagging, 'the page order lags while the list scrolls');
    await page.keyboard.press('Shift');
    assert.ok(await page.evaluate(IN_SCREEN_ORDER), 'page order is screen order after a key');

    // A focused card, a wheel step and Tab at once: the focus goes to the next card down.
    const cards = await cardsInPageOrder(page);
    const view = await list.boundingBox();
    assert.ok(view);
    const start = cards.find((card) => card.top >= view.y);
    assert.ok(start);
    await page.getByRole('button', { name: start.label, exact: true }).focus();
    const next = cards.filter((card) => card.top > start.top).sort((a, b) => a.top - b.top)[0];
    await page.mouse.wheel(0, 120);
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, next?.label);

    // And once the scroll has settled, page order is screen order without a key.
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(IN_SCREEN_ORDER, undefined, VISIBLE);
    await saveScreenshot(page, 'long-list-1-scrolled-390');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'long-list-1-scrolled-360');

    await page.evaluate('window.__kvxPicturesDone = true');
    assert.deepEqual(await page.evaluate('window.__kvxWrongPictures'), []);
    await context.close();
  });
});
