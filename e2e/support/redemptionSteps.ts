import type { Locator, Page } from 'playwright-core';
import { saveScreenshot } from './appBrowser';
import { control, VISIBLE } from './appSteps';

// What a user does from a venue card to a redeemed coupon, by the controls they see.

export const CODE = /^KVX\d+-(\d+)$/;

/** Ids of the coupon cards on the details screen, in strip order. */
export async function couponCardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="coupon-card-"]')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('coupon-card-', '')).filter((id) => id !== 'empty');
}

export const couponCard = (page: Page, couponId: string) =>
  control(page, `coupon-card-${couponId}`);

export async function isStamped(page: Page, couponId: string): Promise<boolean> {
  return (await couponCard(page, couponId).getByTestId('coupon-stamp').count()) > 0;
}

const GUIDE_SLIDES = [
  { title: '1. Gutschein auswählen', left: /^schlieẞen$/i, right: /^weiter$/i },
  { title: '2. Gutschein aktivieren', left: /^zurück$/i, right: /^weiter$/i },
  { title: '3. Gutschein eingelöst', left: /^zurück$/i, right: /^fertig!$/i },
] as const;

/** Whether the element lies inside the window, not on a slide scrolled away. */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/**
 * Walks the three slides of the guide with its right button and closes it on the last,
 * a screenshot per slide; gives the titles that were on screen.
 */
export async function walkRedemptionGuide(page: Page, screenshotPrefix: string): Promise<string[]> {
  await control(page, 'redemption-guide-button').click();
  const guide = page.getByTestId('redemption-guide');
  await guide.waitFor(VISIBLE);
  // The box slides in from below after it is laid out.
  await waitUntilSettledOnScreen(guide);
  const seen: string[] = [];
  for (const [index, slide] of GUIDE_SLIDES.entries()) {
    // The bar shows the slide's buttons once the pager has settled on it.
    await guide.getByText(slide.left).waitFor(VISIBLE);
    await guide.getByText(slide.right).waitFor(VISIBLE);
    if (await isOnScreen(page, slide.title)) seen.push(slide.title);
    await saveScreenshot(page, `${screenshotPrefix}-slide-${index + 1}`);
    await guide.getByText(slide.right).click();
  }
  await guide.waitFor({ state: 'hidden', ...VISIBLE });
  return seen;
}

/**
 * Waits until the element has slid into the window and stayed put for longer than a
 * moment: the sheet is laid out before the modal draws it and slides it in.
 */
export async function waitUntilSettledOnScreen(target: Locator): Promise<void> {
  const page = target.page();
  const height = page.viewportSize()?.height ?? 0;
  let previous = '';
  let steady = 0;
  for (let poll = 0; poll < 100 && steady < 6; poll += 1) {
    const box = await target.boundingBox();
    const now = box ? `${box.x},${box.y}` : '';
    const inside = box !== null && box.y >= 0 && box.y + box.height <= height;
    steady = inside && now === previous ? steady + 1 : 0;
    previous = now;
    await page.waitForTimeout(150);
  }
  if (steady < 6) throw new Error('The element did not come to rest inside the window');
}

/** Presses an open coupon, confirms with "Aktivieren" and waits for the redeemed view. */
export async function redeemCoupon(page: Page, couponId: string, screenshotPrefix?: string) {
  await couponCard(page, couponId).click();
  const question = page.getByText('Achtung!').filter({ visible: true });
  await question.waitFor(VISIBLE);
  if (screenshotPrefix) {
    // The sheet is laid out before it slides in: take the picture once it has come to rest.
    await waitUntilSettledOnScreen(question);
    await saveScreenshot(page, `${screenshotPrefix}-confirmation`);
  }
  await page
    .getByText(/^aktivieren$/i)
    .filter({ visible: true })
    .click();
  return waitForRedeemedView(page);
}

export async function waitForRedeemedView(page: Page) {
  const view = page.getByTestId('redeemed-coupon-view').filter({ visible: true });
  await view.waitFor(VISIBLE);
  return {
    code: (await view.getByTestId('redeemed-coupon-code').textContent()) ?? '',
    time: (await view.getByTestId('redeemed-coupon-time').textContent()) ?? '',
  };
}

export async function closeRedeemedView(page: Page): Promise<void> {
  await page
    .getByText(/^schlieẞen$/i)
    .filter({ visible: true })
    .click();
  await page
    .getByTestId('redeemed-coupon-view')
    .filter({ visible: true })
    .waitFor({ state: 'hidden', ...VISIBLE });
}

// The venue cards of the list (their inner parts carry ids of the same prefix).
const PLACE_CARD = /^place-card-[0-9a-f]{24}$/;

/**
 * From home to the details of the first venue that has coupons (with `couponTitle`: a coupon
 * showing that text), through the categories in order; venues with several locations are
 * opened through their location picker. Gives the ids of the venue's coupon cards.
 */
export async function openVenueWithCoupons(
  page: Page,
  { couponTitle }: { couponTitle?: string } = {},
): Promise<string[]> {
  await control(page, 'categories-screen').waitFor(VISIBLE);
  const tiles = page.locator('[data-testid^="category-tile-"]').filter({ visible: true });
  await tiles.first().waitFor(VISIBLE);
  // Without a title the first category will do.
  const categoryCount = couponTitle ? await tiles.count() : 1;
  for (let tile = 0; tile < categoryCount; tile += 1) {
    await tiles.nth(tile).click();
    await control(page, 'places-list-screen').waitFor(VISIBLE);
    const cards = page.getByTestId(PLACE_CARD).filter({ visible: true });
    await cards.first().waitFor(VISIBLE);
    const found = await openListedVenueWithCoupons(page, cards, {
      wanted: async (realCard) =>
        !couponTitle || (await realCard.filter({ hasText: couponTitle }).count()) > 0,
    });
    if (found) return couponCardIds(page);
    await control(page, 'back-button').click();
    await control(page, 'categories-screen').waitFor(VISIBLE);
  }
  throw new Error(`No venue has ${couponTitle ? `the coupon "${couponTitle}"` : 'coupons'}`);
}

/**
 * Opens the listed venues in turn until one shows coupons that `wanted` accepts, and stays on
 * its details; after every other venue it goes back to the list. A venue of several locations
 * opens its picker first (`onPicker` runs while it is open). False when no venue fits.
 */
export async function openListedVenueWithCoupons(
  page: Page,
  cards: Locator,
  {
    onPicker = async () => {},
    wanted = async () => true,
  }: { onPicker?: () => Promise<void>; wanted?: (realCard: Locator) => Promise<boolean> } = {},
): Promise<boolean> {
  const count = await cards.count();
  for (let at = 0; at < count; at += 1) {
    await cards.nth(at).click();
    const picker = control(page, 'location-picker');
    const details = control(page, 'place-details-screen');
    await Promise.race([picker.waitFor(VISIBLE), details.waitFor(VISIBLE)]);
    if (await picker.isVisible()) {
      await onPicker();
      await picker.locator('[data-testid^="location-picker-row-"]').first().click();
      await details.waitFor(VISIBLE);
    }
    // The strip shows the empty card until the venue's coupons have arrived.
    const realCard = details.locator(
      '[data-testid^="coupon-card-"]:not([data-testid="coupon-card-empty"])',
    );
    const hasCoupons = await realCard
      .first()
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (hasCoupons && (await wanted(realCard))) return true;
    await control(page, 'back-button').click();
    await control(page, 'places-list-screen').waitFor(VISIBLE);
  }
  return false;
}
