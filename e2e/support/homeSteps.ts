import type { Page } from 'playwright-core';
import {
  control,
  DEMO_USER,
  signIn,
  VISIBLE,
  waitForMainStack,
  waitForPromotionToPass,
  waitForText,
} from './appSteps';
import { ENDPOINTS } from '../../contract/endpoints';
import { contractClient } from './contractClient';

/** The city's categories as the back-end lists them, read by a throwaway account of its own. */
export async function fetchServerCategories(apiUrl: string, city: string) {
  const server = contractClient(apiUrl, city, `reader-${city}`);
  const email = `reader.${city}.${Date.now()}@example.com`;
  const { token } = await server.send(ENDPOINTS.signUp, {
    body: { email, password: 'Lesen2026', name: 'Leser' },
  });
  return server.list('categories', token);
}

/** Signs the demo user in on a fresh device (which opens on sign-up) and waits for home. */
export async function signInAsDemo(page: Page): Promise<void> {
  await waitForText(page, /^account erstellen$/i);
  await control(page, 'auth-bottom-button').click();
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await waitForMainStack(page);
  await waitForPromotionToPass(page);
}

/** The ids of the tiles on the home screen, top to bottom and left to right. */
export async function tileIdsInOrder(page: Page): Promise<string[]> {
  const home = control(page, 'categories-screen');
  const ids = await home
    .locator('[data-testid^="category-tile-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^category-tile-[^-]+$/.test(id)),
    );
  return ids.map((id) => id.slice('category-tile-'.length));
}

/** Scrolls the tile into sight and waits until its picture has really been decoded. */
export async function waitForTilePicture(page: Page, categoryId: string): Promise<number> {
  const tile = control(page, `category-tile-${categoryId}`);
  await tile.scrollIntoViewIfNeeded();
  const picture = tile.getByTestId(`category-tile-${categoryId}-picture`).locator('img').first();
  await picture.waitFor({ state: 'attached', ...VISIBLE });
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await picture.elementHandle(),
    VISIBLE,
  );
  return picture.evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

export async function openMenu(page: Page): Promise<void> {
  await control(page, 'header-menu-button').click();
  await control(page, 'menu-screen').waitFor(VISIBLE);
}
