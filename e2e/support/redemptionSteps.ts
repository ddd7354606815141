import type { Page } from 'playwright-core';
import { saveScreenshot } from './appBrowser';
import { control } from './appSteps';

// What a user does from a venue card to a redeemed coupon, by the controls they see.

const VISIBLE = { timeout: 20_000 } as const;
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

/** Walks the three slides of the guide forward and closes it, a screenshot per slide. */
export async function walkRedemptionGuide(page: Page, screenshotPrefix: string): Promise<string[]> {
  await control(page, 'redemption-guide-button').click();
  const guide = page.getByTestId('redemption-guide');
  await guide.waitFor(VISIBLE);
  const titles: string[] = [];
  for (const [slide, title] of [
    '1. Gutschein auswählen',
    '2. Gutschein aktivieren',
    '3. Gutschein eingelöst',
  ].entries()) {
    // The right button reads FERTIG! only once the pager has settled on the last slide.
    const right = slide === 2 ? /^fertig!$/i : /^weiter$/i;
    await guide.getByText(right).waitFor(VISIBLE);
    titles.push(title);
    await saveScreenshot(page, `${screenshotPrefix}-slide-${slide + 1}`);
    await guide.getByText(right).click();
  }
  await guide.waitFor({ state: 'hidden', ...VISIBLE });
  return titles;
}

/** Presses an open coupon, confirms with "Aktivieren" and waits for the redeemed view. */
export async function redeemCoupon(page: Page, couponId: string, screenshotPrefix?: string) {
  await couponCard(page, couponId).click();
  await page.getByText('Achtung!').filter({ visible: true }).waitFor(VISIBLE);
  if (screenshotPrefix) await saveScreenshot(page, `${screenshotPrefix}-confirmation`);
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
