/*
 * Checks the home screen and the menu against what the server itself lists, first for Frankfurt
 * and then for a München build. checkHome reads the expected categories from the backend, signs in
 * as the demo user and compares tiles, order, names and pictures. It hands back the open page, so
 * the caller goes on from there and has to close the context. Each suite starts and stops its own
 * product, because the city is chosen at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, saveScreenshot } from './support/appBrowser';
import { control, VISIBLE, waitForText } from './support/appSteps';
import {
  fetchServerCategories,
  openMenu,
  signInAsDemo,
  tileIdsInOrder,
  waitForTilePicture,
} from './support/homeSteps';
import { startProduct, type Product } from './support/startProduct';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

async function checkHome(product: Product, city: string, deviceId: string) {
  const expected = await fetchServerCategories(product.backend.url, city);
  // With a single category the order check below would pass whatever the app did.
  assert.ok(expected.length > 1, 'the seed gives the city several categories');
  const { context, page } = await openApp(product.browser, product.web.origin, { deviceId });
  await signInAsDemo(page);
  // Waits for the last expected tile before the order is read; reading earlier could catch a
  // half-filled list.
  await control(page, `category-tile-${expected.at(-1)?._id}`).waitFor(VISIBLE);
  assert.deepEqual(
    await tileIdsInOrder(page),
    expected.map((category) => category._id),
  );
  for (const category of expected) {
    // The category name serves as the failure message, so a missing picture can be traced to its
    // tile.
    assert.ok((await waitForTilePicture(page, category._id)) > 0, category.name);
    await control(page, `category-tile-${category._id}`).getByText(category.name).waitFor();
  }
  return { context, page, expected };
}

describe('home and menu in the browser (Frankfurt)', () => {
  let product: Product;
  before(async () => {
    product = await startProduct();
  });
  after(async () => {
    await product?.stop();
  });

  it('the demo user sees every category as a picture tile, in the server’s order', async () => {
    const { context, page, expected } = await checkHome(product, 'frankfurt', 'device-home-1');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // Scrolls back to the top so that both screenshots begin at the first tile, wherever the
      // checks before left the list.
      await control(page, 'categories-screen').evaluate((node) => node.scrollTo?.(0, 0));
      await control(page, `category-tile-${expected[0]?._id}`).waitFor(VISIBLE);
      await saveScreenshot(page, `home-${size.width}x${size.height}`);
    }

    const first = expected[0];
    // Indexing may give undefined as far as the types know; the assert narrows it for the lines
    // below.
    assert.ok(first);
    await control(page, `category-tile-${first._id}`).click();
    await control(page, 'places-list-screen').waitFor(VISIBLE);
    await context.close();
  });

  it('the menu lists profile, support and every category; "Ausloggen" returns to Login', async () => {
    const expected = await fetchServerCategories(product.backend.url, 'frankfurt');
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-home-2',
    });
    await signInAsDemo(page);
    await openMenu(page);
    await control(page, 'menu-entry-profile').waitFor();
    await control(page, 'menu-entry-support').waitFor();
    // The names come from the server, so a category added to the seed is checked here without
    // changing the test.
    for (const category of expected) {
      await control(page, `menu-category-${category._id}`).getByText(category.name).waitFor();
    }
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await saveScreenshot(page, `menu-${size.width}x${size.height}`);
    }

    await control(page, 'menu-entry-profile').click();
    await control(page, 'profile-screen').waitFor(VISIBLE);
    // Back must lead to the menu, not to home, because the sign-out entry pressed next is in the
    // menu.
    await control(page, 'back-button').click();
    await control(page, 'menu-screen').waitFor(VISIBLE);

    await control(page, 'menu-sign-out').click();
    await waitForText(page, /^login$/i);
    await context.close();
  });
});

describe('home in the browser (München build)', () => {
  let product: Product;
  before(async () => {
    // The city goes in here for the product and again in checkHome for the expected categories;
    // the two must agree, or tiles would be compared with another city's list.
    product = await startProduct({ city: 'munchen' });
  });
  after(async () => {
    await product?.stop();
  });

  it('shows München’s categories under the München logo row', async () => {
    const { context, page } = await checkHome(product, 'munchen', 'device-home-munchen');
    await waitForText(page, 'MÜNCHEN');
    await saveScreenshot(page, 'home-munchen-390x844');
    await context.close();
  });
});
