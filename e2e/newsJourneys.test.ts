/*
 * Follows news from publishing to reading, with one user in one browser context. News is published
 * through the back-end, picked up by reloading the page, and then checked in two places: the
 * bell's dot and the tint of the list's items. The steps build on each other, since each visit of
 * the list changes what counts as read for the next one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  signUp,
  waitForMainStack,
  waitForPromotionToPass,
  waitForText,
} from './support/appSteps';
import {
  expectBellDot,
  goBack,
  openNewsItem,
  openNewsList,
  shownNewsIds,
  tintedNewsIds,
} from './support/newsSteps';
import { startProduct, type Product } from './support/startProduct';

let product: Product;

before(async () => {
  product = await startProduct();
});

after(async () => {
  await product?.stop();
});

/**
 * Sorts a copy, because `sort` works in place and `published` must keep its publishing order. The
 * ids from `tintedNewsIds` are compared with this as they come, so that helper has to return them
 * sorted too.
 */
const sorted = (ids: string[]) => [...ids].sort();

describe('news journeys in the browser', () => {
  it('published news: the bell’s dot, the tinted items, details and back', async () => {
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-news',
    });
    await signUp(page, {
      name: 'Nora Neu',
      email: 'nora.news@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);

    // A new user has the city's demo news unread; a first visit of the list marks them read.
    await expectBellDot(page, true);
    await openNewsList(page);
    await goBack(page, 'categories-screen');
    await expectBellDot(page, false);

    // The operator publishes three items; the next session check (here at start) brings them.
    const published: string[] = [];
    // One at a time, so that index 0 is the oldest item and index 2 the newest; the order checks
    // below rely on this.
    for (const title of ['Weinfest am Main', 'Neue Partner im Herbst', 'Adventsmarkt']) {
      published.push(
        await product.backend.publishNews({
          city: 'frankfurt',
          title,
          description: `${title}: alle Infos`,
          text: `Lesen Sie hier, was Sie über „${title}“ wissen müssen, und lösen Sie Ihre Gutscheine bei unseren Partnern vor Ort ein.`,
        }),
      );
    }
    await page.reload();
    await waitForMainStack(page);
    await expectBellDot(page, true);

    await openNewsList(page);
    await control(page, `news-item-${published[2]}`).waitFor();
    // Newest first: `published[2]`, `published[1]`, `published[0]`. The slice leaves out the older
    // news further down the list.
    assert.deepEqual((await shownNewsIds(page)).slice(0, 3), [...published].reverse());
    // Exactly the three new ids: the demo news lost their unread state in the first visit above.
    assert.deepEqual(await tintedNewsIds(page), sorted(published));
    // Marked read on the server: the dot goes, the three stay tinted while the list lives.
    await expectBellDot(page, false);
    assert.deepEqual(await tintedNewsIds(page), sorted(published));
    await saveScreenshot(page, 'news-1-list');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'news-1-list-360');
    await page.setViewportSize({ width: 390, height: 844 });

    // Here `newest` is "Adventsmarkt", `middle` "Neue Partner im Herbst" and `oldest` "Weinfest am
    // Main". The defaults just give the names a plain string type.
    const [newest = '', middle = '', oldest = ''] = [...published].reverse();
    await openNewsItem(page, middle);
    await waitForText(page, 'Neue Partner im Herbst');
    await saveScreenshot(page, 'news-2-details');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'news-2-details-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await goBack(page, 'news-list-screen');
    // Opening the middle item took away its tint alone; the other two keep theirs because the list
    // stayed alive under the details.
    assert.deepEqual(await tintedNewsIds(page), sorted([newest, oldest]));

    // Back home the dot stays away; a new visit of the list finds nothing new.
    await goBack(page, 'categories-screen');
    await expectBellDot(page, false);
    await openNewsList(page);
    // Waits for a known item first, as a list that has not drawn yet would also have no tinted
    // items and pass the next check.
    await control(page, `news-item-${newest}`).waitFor();
    assert.deepEqual(await tintedNewsIds(page), []);

    // An item with its own picture.
    await page.getByRole('button', { name: 'Willkommen in Frankfurt!', exact: true }).click();
    await control(page, 'news-details-screen').waitFor();
    await page.getByRole('img', { name: 'Willkommen in Frankfurt!' }).first().waitFor();
    await saveScreenshot(page, 'news-3-details-picture');
    await page.setViewportSize({ width: 360, height: 740 });
    await saveScreenshot(page, 'news-3-details-picture-360');
    await context.close();
  });
});
