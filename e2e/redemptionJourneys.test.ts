/*
 * Redeems a coupon as the demo user and checks that the stamp, the code and the time are the same
 * after a page reload, then walks the redemption guide and repeats the screens in a narrower
 * window. One started product serves the whole run, and the steps build on each other: the coupon
 * redeemed first is the one looked for later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  DEMO_USER,
  signIn,
  VISIBLE,
  waitForPromotionToPass,
  waitForText,
} from './support/appSteps';
import {
  CODE,
  closeRedeemedView,
  openVenueWithCoupons,
  couponCard,
  couponCardIds,
  isStamped,
  redeemCoupon,
  waitForRedeemedView,
  walkRedemptionGuide,
} from './support/redemptionSteps';
import { startProduct, type Product } from './support/startProduct';

const NARROW = { width: 360, height: 740 } as const;
const WIDE = { width: 390, height: 844 } as const;

let product: Product;

before(async () => {
  product = await startProduct();
});

after(async () => {
  // The product is still undefined here when its start failed.
  await product?.stop();
});

// Screenshots are taken at one width per page load: a modal opened after the window
// changed size stays out of sight in the browser build.
const shot = (page: Page, name: string) =>
  saveScreenshot(page, `${name}-${page.viewportSize()?.width ?? 0}`);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a Date, hence the + 1: 7 March 2026, 9:05 gives "07.03.2026 09:05".
 */
const clockText = (d: Date) =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

describe('redemption journey in the browser', () => {
  it('the demo user redeems a coupon, sees the stamped card and the code, also after a reload', async () => {
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-redemption',
    });
    await waitForText(page, /^account erstellen$/i);
    await control(page, 'auth-bottom-button').click();
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await waitForPromotionToPass(page);

    const ids = await openVenueWithCoupons(page);
    const [first] = ids;
    assert.ok(first);
    assert.equal(await isStamped(page, first), false);
    await shot(page, 'redemption-1-details');

    // The shown time has minutes only, so the clock is read before and after: if redeeming starts
    // at 10:59 and ends at 11:00, either text passes.
    const before = clockText(new Date());
    const redeemed = await redeemCoupon(page, first, 'redemption-2-390');
    const afterRedeem = clockText(new Date());
    assert.match(redeemed.code, CODE);
    assert.equal(redeemed.code.match(CODE)?.[1], '1');
    assert.ok([before, afterRedeem].includes(redeemed.time), `time now, got ${redeemed.time}`);
    await shot(page, 'redemption-3-redeemed-view');

    await closeRedeemedView(page);
    assert.equal(await isStamped(page, first), true);
    // A redeemed coupon moves to the end of the list, so its card must now be the last one.
    assert.equal((await couponCardIds(page)).at(-1), first);
    await shot(page, 'redemption-4-stamped');

    await page.reload();
    await waitForPromotionToPass(page);
    await openVenueWithCoupons(page);
    assert.equal(await isStamped(page, first), true);
    assert.equal((await couponCardIds(page)).at(-1), first);
    await couponCard(page, first).click();
    // A tap on a stamped card goes straight to the redeemed view, without the confirmation. The
    // same code as before shows that no second redemption took place.
    const reopened = await waitForRedeemedView(page);
    assert.equal(reopened.code, redeemed.code);
    assert.match(reopened.time, /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    assert.ok([before, afterRedeem].includes(reopened.time), `stored time, got ${reopened.time}`);
    await closeRedeemedView(page);

    const seen = await walkRedemptionGuide(page, 'redemption-5-guide-390');
    assert.deepEqual(seen, [
      '1. Gutschein auswählen',
      '2. Gutschein aktivieren',
      '3. Gutschein eingelöst',
    ]);
    await control(page, 'place-details-screen').waitFor(VISIBLE);

    // The same screens on a narrower phone.
    await page.setViewportSize(NARROW);
    await page.reload();
    await waitForPromotionToPass(page);
    const narrowIds = await openVenueWithCoupons(page);
    await shot(page, 'redemption-4-stamped');
    // The first coupon is already used up, so another one is needed. If the venue has no other,
    // the redeemed view is left out at this width.
    const open = narrowIds.find((id) => id !== first);
    if (open) {
      await redeemCoupon(page, open, 'redemption-2-360');
      await shot(page, 'redemption-3-redeemed-view');
      await closeRedeemedView(page);
    }
    await walkRedemptionGuide(page, 'redemption-5-guide-360');
    await page.setViewportSize(WIDE);
    await context.close();
  });
});
