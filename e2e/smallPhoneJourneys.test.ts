/*
 * Drives the app in phone-sized browser windows and measures what is on screen: tap sizes,
 * overlaps, positions and colour contrast. All tests share one started product and its seeded
 * venue, while each opens its own browser context and most sign up a fresh account in it. The
 * helpers at the top open the app at a size and take the measurements; the tests wait for
 * animations to end before measuring positions, because a box read in mid-move gives a passing
 * value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, saveScreenshot, type AppPosition } from './support/appBrowser';
import {
  control,
  field,
  signUp,
  VISIBLE,
  waitForPromotionToPass,
  waitForText,
  type Account,
} from './support/appSteps';
import {
  bottom,
  boxOf,
  fadedIn,
  overlaps,
  PHONE_SIZES,
  type Box,
} from './support/browserPolishSteps';
import { seededLocation, type SeededLocation } from './support/mapSteps';
import { waitForStill } from './support/placesSteps';
import {
  couponCard,
  isStamped,
  openVenueWithCoupons,
  redeemCoupon,
  waitUntilSettledOnScreen,
} from './support/redemptionSteps';
import { startProduct, type Product } from './support/startProduct';

// What a new user meets on a small phone in the browser: back and dialogs, the map's
// orientation, the redeemed view, the footer and the size of what a finger must hit.

const NARROW = PHONE_SIZES[1];
/**
 * In CSS pixels, for width and height alike. Both the check of a single control and the sweep over
 * the whole page use it.
 */
const MIN_TAP = 44;

let product: Product;
let venue: SeededLocation;

before(async () => {
  // The venue is read from the running back end, so the product has to be up first.
  product = await startProduct();
  venue = await seededLocation(product.backend.url);
});

after(async () => {
  await product?.stop();
});

/**
 * Counts up for the whole run, so that no two accounts on the shared back end get the same e-mail,
 * even with the same tag.
 */
let accounts = 0;
function newAccount(tag: string): Account {
  accounts += 1;
  return {
    name: `Paula ${tag}`,
    email: `paula.${tag}.${accounts}@example.com`,
    password: 'Sommer2026',
  };
}

type Size = { width: number; height: number };

// A modal opened after the window changed size stays out of sight in the browser build:
// each size gets its own page load.
async function openAt(size: Size, deviceId: string, position?: AppPosition) {
  // No viewport is handed over, so the first load happens at openApp's default of 390 x 844. The
  // reload after the resize gives the page its start at the wanted size; the device id stays in
  // storage across it.
  const opened = await openApp(product.browser, product.web.origin, { deviceId, position });
  await opened.page.setViewportSize(size);
  await opened.page.reload();
  return opened;
}

const shot = (page: Page, name: string) =>
  saveScreenshot(page, `small-${name}-${page.viewportSize()?.width ?? 0}`);

/**
 * Returns once the home screen is up and the promotion overlay is gone, so a test can press
 * controls at once. The tag ends up in the device id, the name and the e-mail.
 */
async function signedUpAt(size: Size, tag: string, position?: AppPosition) {
  const opened = await openAt(size, `device-small-${tag}`, position);
  const account = newAccount(tag);
  await signUp(opened.page, account);
  await waitForPromotionToPass(opened.page);
  return { ...opened, account };
}

/**
 * Both sides must reach the minimum: a control of 120 x 43 fails.
 */
async function assertTapSize(target: Locator, name: string): Promise<void> {
  const box = await boxOf(target);
  assert.ok(
    box.width >= MIN_TAP && box.height >= MIN_TAP,
    `${name} is ${box.width} x ${box.height}, less than ${MIN_TAP} x ${MIN_TAP}`,
  );
}

/**
 * The pressables on screen smaller than 44 x 44, as "width x height name". Links inside a
 * sentence are left out: they are as tall as the sentence's line (WCAG's inline exception).
 */
function smallPressables(page: Page): Promise<string[]> {
  // The callback runs inside the page and can't see this module's constants, so the minimum is
  // passed in as an argument.
  return page.evaluate((min) => {
    const found: string[] = [];
    const selector = 'button, a[href], [role="button"], [role="link"], [role="checkbox"]';
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      // Elements without a width are not laid out and can't be hit; those under an aria-hidden
      // ancestor are left out as well.
      if (box.width === 0 || element.closest('[aria-hidden="true"]')) continue;
      let shown = true;
      // The display value of an ancestor doesn't show in the element's own computed style, so the
      // whole chain up to the root is looked at. One hidden ancestor is enough to drop the
      // element.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') shown = false;
      }
      // A link amid a sentence's own words.
      const inSentence = Array.from(element.parentElement?.childNodes ?? []).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!shown || inSentence) continue;
      // The exact size is compared and only the message is rounded: a box 43.6 wide is reported,
      // and reads as 44.
      if (box.width < min || box.height < min) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        found.push(`${Math.round(box.width)} x ${Math.round(box.height)} ${name.slice(0, 40)}`);
      }
    }
    return found;
  }, MIN_TAP);
}

/**
 * Looks at the top and bottom edges only. Without a known viewport the height counts as 0, so a
 * box with any height fails.
 */
const inWindow = (page: Page, box: Box) =>
  box.y >= 0 && bottom(box) <= (page.viewportSize()?.height ?? 0);

// WCAG's contrast of two sRGB colours given as CSS rgb() texts.
function contrast(foreground: string, background: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers of the text as red, green and blue; an alpha value after them
    // is ignored.
    const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const linear = [r, g, b].map((value) => {
      const c = value / 255;
      // Undoes the sRGB gamma, so that the weights below apply to linear light: 255 becomes 1 and
      // 0 stays 0.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
  };
  // Sorted by brightness, so the result doesn't depend on which colour is the text. White and
  // black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('back and dialogs in the browser', () => {
  it('a history back with the confirmation open closes it, redeems nothing and stays on the venue', async () => {
    const { context, page } = await signedUpAt(NARROW, 'back');
    const [first] = await openVenueWithCoupons(page);
    assert.ok(first);
    // No pressable inside another: the web page would hold a button within a button.
    const nested = await page.locator('button button').count();
    assert.equal(nested, 0, 'a button inside a button on the details screen');
    for (const [id, name] of [
      ['back-button', 'the back button'],
      ['details-favorite-button', 'the star'],
      ['location-button', '"Auf der Karte"'],
    ] as const) {
      await assertTapSize(control(page, id), name);
    }
    // Checked only if the venue shows a dial button. count() doesn't wait, which is enough here
    // because the details screen is already open.
    if (await control(page, 'details-call-button').count()) {
      await assertTapSize(control(page, 'details-call-button'), 'the dial button');
    }
    const infoLink = page.getByRole('button', { name: 'Gutschein Informationen' }).first();
    if (await infoLink.count()) await assertTapSize(infoLink, '"Gutschein Informationen"');
    assert.deepEqual(await smallPressables(page), [], 'pressables under 44 x 44 on the details');

    await couponCard(page, first).click();
    // A locator looks the element up anew at each use, so this one also serves for the second
    // opening of the dialog further down.
    const question = page.getByText('Achtung!').filter({ visible: true });
    await question.waitFor(VISIBLE);
    await waitUntilSettledOnScreen(question);
    await assertTapSize(control(page, 'bottom-menu-close'), 'the confirmation’s cross');
    await shot(page, 'back-1-confirmation');

    await page.goBack();
    // VISIBLE adds only the timeout here; the state asked for is hidden.
    await question.waitFor({ state: 'hidden', ...VISIBLE });
    await control(page, 'place-details-screen').waitFor(VISIBLE);
    await shot(page, 'back-2-closed');
    assert.equal(await isStamped(page, first), false);
    // Still open: pressing it asks again instead of showing a redeemed view.
    await couponCard(page, first).click();
    await question.waitFor(VISIBLE);
    // Escape is the second way out of the confirmation, and it must leave the coupon unredeemed
    // too.
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'hidden', ...VISIBLE });
    assert.equal(await isStamped(page, first), false);

    // Without a dialog, back leaves the venue as before.
    await page.goBack();
    await control(page, 'places-list-screen').waitFor(VISIBLE);

    assert.deepEqual(await smallPressables(page), [], 'pressables under 44 x 44 on the list');
    // The filter dialog over the list: back closes it and the list stays.
    await control(page, 'places-filter-button').click();
    await waitForStill(page, 'filter-dialog');
    await shot(page, 'back-3-filter');
    await page.goBack();
    // Detached is stricter than hidden: the dialog must be gone from the page, not merely out of
    // sight.
    await page.getByTestId('filter-dialog').waitFor({ state: 'detached', ...VISIBLE });
    await control(page, 'places-list-screen').waitFor(VISIBLE);
    await shot(page, 'back-4-filter-closed');
    await context.close();
  });

  it('backing out of the reset mail’s success alert, by back or backdrop, leads to sign-in as its OK does', async () => {
    const { context, page, account: who } = await signedUpAt(NARROW, 'reset');
    // Signed out on this device: the session lives in the page's storage.
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(product.web.origin);
    await waitForText(page, /^account erstellen$/i);
    await assertTapSize(control(page, 'consent-checkbox'), 'the consent box');
    await assertTapSize(
      page.locator('[data-testid$="-eye"]').filter({ visible: true }).first(),
      'the password eye',
    );
    await control(page, 'auth-bottom-button').click();

    // Each pass starts on the sign-in screen and must end there, or the next one wouldn't find the
    // link to the reset form.
    for (const way of ['back', 'backdrop'] as const) {
      await waitForText(page, /^login$/i);
      await control(page, 'forgot-password-link').click();
      await waitForText(page, /^passwort zurücksetzen$/i);
      await assertTapSize(control(page, 'back-button'), 'the back button');
      await field(page, 'E-Mail').fill(who.email);
      await control(page, 'auth-action-button').click();
      const alert = page.getByText('Anfrage erfolgreich!').filter({ visible: true });
      await alert.waitFor(VISIBLE);
      await fadedIn(alert);
      if (way === 'back') await page.goBack();
      // The backdrop around the alert: its top left corner lies outside the panel.
      else await page.mouse.click(4, 4);
      await alert.waitFor({ state: 'hidden', ...VISIBLE });
      await waitForText(page, /^login$/i);
      await shot(page, `reset-${way}-signin`);
    }

    // The outbox holds the same link for the web app beside the phones' one.
    const mails = await product.backend.readOutbox();
    // The loop asked for two resets with this account, so the last mail listed for its address is
    // taken.
    const webLink = mails.filter((mail) => mail.to === who.email).at(-1)?.webLink;
    assert.ok(webLink, 'the outbox keeps a link for the web app');
    const link = new URL(webLink);
    assert.equal(link.pathname, '/reset-password');
    // Only the path and the query of the link are used, put behind the origin where this run
    // serves the web app.
    await page.goto(`${product.web.origin}${link.pathname}${link.search}`);
    await field(page, 'Neues Passwort').waitFor(VISIBLE);
    await shot(page, 'reset-web-link');
    await context.close();
  });
});

// Waits until the own-position marker lies between `min` and `max` pixels from the map's
// centre (the map animates its moves).
async function waitForOwnPosition(
  page: Page,
  centre: { x: number; y: number },
  { min = 0, max = Infinity }: { min?: number; max?: number },
): Promise<void> {
  // Polls inside the page until the distance fits. A marker that isn't there yet counts as not
  // fitting, so the wait goes on until the timeout.
  await page.waitForFunction(
    ({ x, y, low, high }) => {
      const box = document
        .querySelector('[data-testid="map-own-position"]')
        ?.getBoundingClientRect();
      if (!box) return false;
      // Straight-line distance from the middle of the marker to the given point, in pixels: 240 to
      // the right and 0 down gives 240.
      const off = Math.hypot(box.x + box.width / 2 - x, box.y + box.height / 2 - y);
      return off >= low && off <= high;
    },
    { ...centre, low: min, high: Number.isFinite(max) ? max : Number.MAX_VALUE },
    VISIBLE,
  );
}

// No move or zoom of the map under way.
async function mapAtRest(page: Page): Promise<void> {
  // The undefined fills the place of the callback's argument, so that VISIBLE lands in the options
  // and sets the timeout.
  await page.waitForFunction(
    () => !document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim'),
    undefined,
    VISIBLE,
  );
}

/**
 * The same distance as in waitForOwnPosition, but read once and without waiting, so the map must
 * be at rest before the call.
 */
async function distanceFrom(target: Locator, point: { x: number; y: number }): Promise<number> {
  const box = await boxOf(target);
  return Math.hypot(box.x + box.width / 2 - point.x, box.y + box.height / 2 - point.y);
}

describe('the web map’s orientation', () => {
  for (const size of PHONE_SIZES) {
    it(`shows "Mein Standort", a my-position button and zoom buttons at ${size.width} wide`, async () => {
      // The user is placed exactly at the seeded venue's coordinates.
      const position = { latitude: venue.latitude, longitude: venue.longitude };
      const { context, page } = await signedUpAt(size, `map-${size.width}`, position);
      await control(page, 'nearby-button').click();
      await control(page, 'map-screen').waitFor(VISIBLE);
      const own = page.getByRole('img', { name: 'Mein Standort' });
      await own.waitFor(VISIBLE);
      const myPosition = page.getByRole('button', { name: 'Mein Standort anzeigen' });
      const zoomIn = page.getByRole('button', { name: 'Vergrößern' });
      const zoomOut = page.getByRole('button', { name: 'Verkleinern' });
      for (const [button, name] of [
        [myPosition, 'the my-position button'],
        [zoomIn, 'zoom in'],
        [zoomOut, 'zoom out'],
      ] as const) {
        await assertTapSize(button, name);
      }
      assert.deepEqual(await smallPressables(page), [], 'pressables under 44 x 44 on the map');
      await shot(page, 'map-1-own-position');

      const map = await boxOf(control(page, 'map-surface'));
      // Taken once and used for the whole test: the map moves its content while its surface stays
      // in place.
      const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      // The map opens around the user.
      await waitForOwnPosition(page, centre, { max: 2 });
      // Moved away with the keyboard (80 pixels a key), the own position leaves the centre ...
      await page.locator('.leaflet-container').focus();
      // Three presses of 80 pixels make 240, clear of the 200 waited for below; two would make
      // only 160. Each pan has to end before the next press so that the steps add up.
      for (let step = 0; step < 3; step += 1) {
        await page.keyboard.press('ArrowRight');
        await page.waitForFunction(() => !document.querySelector('.leaflet-pan-anim'));
      }
      await waitForOwnPosition(page, centre, { min: 200 });
      await mapAtRest(page);
      const away = await distanceFrom(own, centre);
      // Zoomed out around the centre, it comes half way back.
      await zoomOut.click();
      // One zoom level out halves every distance on the map. From 240 pixels away the marker must
      // come to between 117 and 123.
      await waitForOwnPosition(page, centre, { min: away / 2 - 3, max: away / 2 + 3 });
      await mapAtRest(page);
      await shot(page, 'map-2-moved');
      // ... and the my-position button brings it back.
      await myPosition.click();
      await waitForOwnPosition(page, centre, { max: 2 });
      await shot(page, 'map-3-back-to-own-position');
      await context.close();
    });
  }
});

describe('the redeemed view on a small phone', () => {
  it('shows code, time and code picture without scrolling at both sizes, the code at 4.5:1 or more', async () => {
    const longest = 'Dessert gratis';
    // Copied first, because reverse() turns an array round in place and the other tests loop over
    // the same PHONE_SIZES.
    for (const size of [...PHONE_SIZES].reverse()) {
      const tag = `redeemed-${size.width}`;
      const { context, page } = await signedUpAt(size, tag);
      await openVenueWithCoupons(page, { couponTitle: longest });
      const card = page
        .locator('[data-testid^="coupon-card-"]')
        .filter({ visible: true, hasText: longest })
        .first();
      // The coupon is found by its title, and its id is what follows the prefix in the card's test
      // id. A missing attribute becomes an empty text, which the assert below rejects.
      const redeemedId =
        (await card.getAttribute('data-testid'))?.replace('coupon-card-', '') ?? '';
      assert.ok(redeemedId);
      await redeemCoupon(page, redeemedId);
      const view = page.getByTestId('redeemed-coupon-view').filter({ visible: true });
      await waitUntilSettledOnScreen(page.getByTestId('redeemed-coupon-image'));
      await shot(page, 'redeemed-view');

      // The pattern spells out the capital ẞ: without the u flag, ignoring case doesn't make it
      // match ß.
      const close = await boxOf(page.getByText(/^schlieẞen$/i).filter({ visible: true }));
      for (const part of [
        'redeemed-coupon-code',
        'redeemed-coupon-time',
        'redeemed-coupon-image',
      ]) {
        const box = await boxOf(page.getByTestId(part).filter({ visible: true }));
        assert.ok(inWindow(page, box), `${part} lies outside the window: ${JSON.stringify(box)}`);
        // The bottom edge of each part may touch the top of the close label but not pass it.
        assert.ok(bottom(box) <= close.y, `${part} runs under "SCHLIEẞEN"`);
      }
      const code = page.getByTestId('redeemed-coupon-code');
      const colours = await code.evaluate((element) => {
        // A background isn't inherited: an element without its own reports a transparent one. The
        // walk goes up from the code to the nearest ancestor that has a colour, which is what the
        // text is seen against.
        let back: Element | null = element;
        let background = 'rgba(0, 0, 0, 0)';
        while (back && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
          background = getComputedStyle(back).backgroundColor;
          back = back.parentElement;
        }
        return { text: getComputedStyle(element).color, background };
      });
      const ratio = contrast(colours.text, colours.background);
      assert.ok(ratio >= 4.5, `the code's contrast is ${ratio.toFixed(2)}:1`);
      // The long comment is still there to be read by scrolling.
      assert.ok(await view.getByText(/Tageskarte/).count());
      await context.close();
    }
  });
});

describe('the sign-up footer', () => {
  for (const size of PHONE_SIZES) {
    it(`lies under no control of the sign-up and sign-in screens at ${size.width} wide`, async () => {
      const { context, page } = await openAt(size, `device-footer-${size.width}`);
      await waitForText(page, /^account erstellen$/i);
      // The order matters: the app opens on sign-up, and the end of the first pass switches to
      // sign-in for the second.
      for (const screen of ['signup', 'signin'] as const) {
        // Boxes are relative to the window, so the footer and the controls are all measured before
        // anything scrolls.
        const footer = await boxOf(control(page, 'footer-notice'));
        const controls = page
          .locator('button, input, [role="button"], [role="checkbox"]')
          .filter({ visible: true });
        for (const item of await controls.all()) {
          const box = await item.boundingBox();
          // Controls without a box or a width take up no room on screen and can't lie under the
          // footer.
          if (!box || box.width === 0) continue;
          const name = (await item.getAttribute('aria-label')) ?? (await item.textContent());
          assert.ok(!overlaps(box, footer), `${screen}: "${name}" lies under the footer`);
        }
        assert.deepEqual(await smallPressables(page), [], `small pressables on ${screen}`);
        await shot(page, `footer-${screen}`);
        // Scrolled to its end, the form ends in the footer.
        await control(page, 'footer-notice').scrollIntoViewIfNeeded();
        await shot(page, `footer-${screen}-end`);
        if (screen === 'signup') {
          await control(page, 'auth-bottom-button').click();
          await waitForText(page, /^login$/i);
        }
      }
      await context.close();
    });
  }
});
