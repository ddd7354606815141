/*
 * Walks the served web app in a browser: one long journey from sign-up to the map for each phone
 * size, then one driven mainly by the keyboard. In the long journeys the helpers do not fail on a
 * bad screen; they write what they find into one findings object, which must still be empty at the
 * end, so a single run reports all the screens at fault. The keyboard journey asserts as it goes.
 * The journeys share one started product, but each opens the app with its own device id and signs
 * up its own account. Steps build on each other: a screen is reached from the one before it, so
 * moving a step changes where the next one starts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ARTIFACTS_DIR, openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  fillSignUp,
  pressAlertOk,
  VISIBLE,
  waitForMainStack,
  waitForPromotionToPass,
  waitForText,
} from './support/appSteps';
import { PHONE_SIZES, seriousViolations, type Violation } from './support/browserPolishSteps';
import { openMenu, tileIdsInOrder } from './support/homeSteps';
import { openNewsList } from './support/newsSteps';
import { openCategoryTile, waitForStill } from './support/placesSteps';
import { couponCardIds, openListedVenueWithCoupons } from './support/redemptionSteps';
import { startProduct, type Product } from './support/startProduct';

// Every screen and dialog a signed-in user meets, checked with axe at both phone widths:
// no serious or critical finding, every dialog named by its title and holding the focus.

const CATEGORY = 'Cafés & Bars';

/**
 * Set once in `before` and shared by all journeys, which take the browser and the web origin from
 * it. It stays undefined if the start fails.
 */
let product: Product;

before(async () => {
  product = await startProduct();
});

after(async () => {
  // The `?.` matters when the start failed: without it this hook would add a second error about
  // undefined to the real one.
  await product?.stop();
});

/**
 * Keyed by the name of the audit. A key exists only where something was found, so `{}` means a
 * clean walk. Names must be unique within a walk, because a later finding under the same name
 * replaces the earlier one.
 */
type Findings = Record<string, Violation[]>;

async function audit(page: Page, findings: Findings, name: string): Promise<void> {
  const found = await seriousViolations(page);
  // An empty list must not be stored: the final comparison with `{}` would fail on the key alone.
  if (found.length > 0) findings[name] = found;
  // Kept beside the screenshots: a walk that stops half-way still shows what it found.
  const width = page.viewportSize()?.width ?? 0;
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Rewritten whole at each audit with everything found so far. The width in the file name keeps
  // the sizes apart: a 360 wide walk writes a11y-findings-360.json.
  writeFileSync(
    join(ARTIFACTS_DIR, `a11y-findings-${width}.json`),
    JSON.stringify(findings, null, 2),
  );
  await saveScreenshot(page, `a11y-${name}-${page.viewportSize()?.width ?? 0}`);
}

/**
 * Bounds the checks whose failure is recorded instead of thrown: a miss costs up to five seconds
 * and the walk goes on.
 */
const SHORT = { timeout: 5_000 } as const;

/**
 * Audits the open dialog: axe, a dialog role named by its title, the focus inside it.
 * The dialog's content (by test id) has stopped moving first.
 */
async function auditDialog(
  page: Page,
  findings: Findings,
  name: string,
  title: string | RegExp,
  contentTestId: string,
): Promise<void> {
  await waitForStill(page, contentTestId);
  // The browser's modal layer and the content's own box both carry the role and name.
  const dialog = page.getByRole('dialog', { name: title }).first();
  // Gathered first and stored as one entry, so a missing name does not hide a misplaced focus.
  const problems: string[] = [];
  // `waitFor` rejects on timeout; turning that into false keeps the walk alive.
  const named = await dialog
    .waitFor(SHORT)
    .then(() => true)
    .catch(() => false);
  if (!named) problems.push(`no dialog named ${String(title)}`);
  // Polled rather than read once, since the focus may move only after the dialog has settled.
  // `closest` starts at the element itself, so focus on the dialog box counts as inside.
  const focused = await page
    .waitForFunction(
      () => document.activeElement?.closest('[role="dialog"]') != null,
      undefined,
      SHORT,
    )
    .then(() => true)
    .catch(() => false);
  if (!focused) problems.push('the focus is not inside the dialog');
  // Put in the shape of an axe finding, with the text as its id, so both kinds fit one record.
  // With both checks failed for `filter`, the key is `filter-dialog` and the id reads "no dialog
  // named Filter; the focus is not inside the dialog".
  if (problems.length > 0)
    findings[`${name}-dialog`] = [{ id: problems.join('; '), impact: '', targets: [] }];
  // Runs even when the checks above failed; axe findings go under the plain name, beside the
  // `-dialog` entry.
  await audit(page, findings, name);
}

/** Records whether the focus went back to the element with the test id (what opened a dialog). */
async function focusReturnsTo(
  page: Page,
  findings: Findings,
  name: string,
  testId: string,
): Promise<void> {
  // The test id is passed as an argument because the function runs inside the page, where
  // variables of this test do not exist. Focus on a child of the element counts too.
  const back = await page
    .waitForFunction(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      testId,
      SHORT,
    )
    .then(() => true)
    .catch(() => false);
  if (!back)
    findings[`${name}-focus-return`] = [
      { id: `focus not back on ${testId}`, impact: '', targets: [] },
    ];
}

/**
 * From the places list to the details of its first venue with coupons; a venue of several
 * locations opens its picker first (`onPicker` runs while it is open).
 */
async function openVenueWithCoupons(page: Page, onPicker?: () => Promise<void>) {
  // The prefix also matches parts of a card such as `place-card-address`; the role narrows the
  // match to buttons, and the lockdown entry is excluded by its id.
  const cards = control(page, 'places-list-screen').locator(
    '[data-testid^="place-card-"][role="button"]:not([data-testid="place-card-lockdown"])',
  );
  // Thrown, not recorded: without a details screen the rest of the walk has nothing to stand on.
  if (!(await openListedVenueWithCoupons(page, cards, { onPicker }))) {
    throw new Error('No venue of the category has coupons');
  }
}

// The sizes run against the same product, so device id, name and e-mail carry the width
// (`device-a11y-360`); otherwise the second sign-up would repeat the first one's e-mail.
for (const size of PHONE_SIZES) {
  describe(`accessibility at ${size.width} x ${size.height}`, () => {
    it('every screen and dialog after sign-up passes axe; dialogs are named and focused', async () => {
      const findings: Findings = {};
      const { context, page } = await openApp(product.browser, product.web.origin, {
        deviceId: `device-a11y-${size.width}`,
        viewport: size,
      });
      await waitForText(page, /^account erstellen$/i);
      await fillSignUp(page, {
        name: `Alex Zugang ${size.width}`,
        email: `alex.zugang.${size.width}@example.com`,
        password: 'Sommer2026',
      });
      // Without consent: the alert.
      await control(page, 'auth-action-button').click();
      await auditDialog(page, findings, 'alert', 'Zustimmung erforderlich.', 'alert-view');
      await pressAlertOk(page);
      await focusReturnsTo(page, findings, 'alert', 'auth-action-button');
      await control(page, 'consent-checkbox').click();
      await control(page, 'auth-action-button').click();
      await waitForMainStack(page);
      // Must come before the audit, or the promotion could be checked under the name `home`.
      await waitForPromotionToPass(page);
      await audit(page, findings, 'home');

      await openMenu(page);
      await audit(page, findings, 'menu');
      await control(page, 'menu-entry-profile').click();
      await control(page, 'profile-screen').waitFor(VISIBLE);
      await audit(page, findings, 'profile');
      await control(page, 'profile-entry-delete').click();
      await auditDialog(page, findings, 'profile-deletion', /^account löschen$/i, 'profile-dialog');
      await page.getByText(/^abbrechen$/i).click();
      // `VISIBLE` is spread last, so it must not hold a `state` of its own: that would replace
      // `hidden`.
      await control(page, 'profile-dialog').waitFor({ state: 'hidden', ...VISIBLE });
      await control(page, 'mode-right-button').click();
      await control(page, 'profile-name-input').waitFor(VISIBLE);
      await audit(page, findings, 'profile-editing');
      await control(page, 'mode-right-button').click();
      // Back twice: from the profile to the menu, then from the menu to the main stack, where the
      // category is opened next.
      await control(page, 'back-button').click();
      await control(page, 'menu-screen').waitFor(VISIBLE);
      await control(page, 'back-button').click();
      await waitForMainStack(page);

      await openCategoryTile(page, CATEGORY);
      // Waits for a card's address, not just the screen, so that the audit sees a filled list.
      await page.locator('[data-testid^="place-card-address"]').first().waitFor(VISIBLE);
      await audit(page, findings, 'places-list');
      await control(page, 'places-filter-button').click();
      await auditDialog(page, findings, 'filter', 'Filter', 'filter-dialog');
      await page.getByTestId('filter-reset-button').click();
      await page.getByTestId('filter-dialog').waitFor({ state: 'detached', ...VISIBLE });
      await focusReturnsTo(page, findings, 'filter', 'places-filter-button');

      // A venue of several locations opens its picker first.
      let pickerSeen = false;
      // The search may pass several venues before one has coupons, and the callback may run for
      // more than one picker; the flag keeps the audit to the first.
      await openVenueWithCoupons(page, async () => {
        if (pickerSeen) return;
        pickerSeen = true;
        await auditDialog(page, findings, 'location-picker', /standort/i, 'location-picker');
      });
      await audit(page, findings, 'details');

      await control(page, 'redemption-guide-button').click();
      await auditDialog(page, findings, 'guide', 'Wie Einlösen', 'redemption-guide');
      await page.keyboard.press('Escape');
      await page.getByTestId('redemption-guide').waitFor({ state: 'hidden', ...VISIBLE });
      await focusReturnsTo(page, findings, 'guide', 'redemption-guide-button');

      // A coupon's information sheet, named by the coupon's title.
      await page
        .getByRole('button', { name: 'Gutschein Informationen' })
        .filter({ visible: true })
        .first()
        .click();
      // The title comes from the coupon's data, so any non-empty name is accepted.
      await auditDialog(page, findings, 'info-sheet', /.+/, 'info-sheet');
      await page.getByTestId('info-sheet').getByText('OK', { exact: true }).click();
      await page.getByTestId('info-sheet').waitFor({ state: 'detached', ...VISIBLE });

      const [couponId] = await couponCardIds(page);
      // Stops here when no coupon is shown, instead of waiting for a card called
      // `coupon-card-undefined`.
      assert.ok(couponId);
      await control(page, `coupon-card-${couponId}`).click();
      await auditDialog(page, findings, 'confirmation', 'Achtung!', 'bottom-menu');
      await page
        .getByText(/^aktivieren$/i)
        .filter({ visible: true })
        .click();
      await auditDialog(page, findings, 'redeemed-view', /.+/, 'redeemed-coupon-view');
      await page
        .getByText(/^schlieẞen$/i)
        .filter({ visible: true })
        .click();
      await page.getByTestId('redeemed-coupon-view').waitFor({ state: 'hidden', ...VISIBLE });
      // The details a second time, now with a redeemed coupon, hence under a name of their own.
      await audit(page, findings, 'details-redeemed');

      // The listener is set before the click, since an answer arriving earlier than the listener
      // would be missed. Awaiting it means the back-end has accepted the favourite before the
      // favourites screen opens.
      const added = page.waitForResponse(
        (r) => r.url().includes('/auth/addToFavorites/') && r.ok(),
      );
      await control(page, 'details-favorite-button').click();
      await added;
      await control(page, 'header-favorites-button').click();
      await control(page, 'favorites-screen').waitFor(VISIBLE);
      await control(page, 'favorites-screen')
        .locator('[data-testid^="place-card-address"]')
        .first()
        .waitFor(VISIBLE);
      await audit(page, findings, 'favorites');

      // Opening the list checks the session, which may bring the promotion once more, and
      // marks the news read after that.
      const marked = page.waitForResponse((r) => r.url().includes('/auth/deleteUnreadNews'));
      await openNewsList(page);
      await marked;
      await waitForPromotionToPass(page);
      await control(page, 'news-list-screen')
        .locator('[data-testid^="news-item-"]')
        .first()
        .waitFor(VISIBLE);
      await audit(page, findings, 'news-list');
      await control(page, 'news-list-screen')
        .locator('[data-testid^="news-item-"]')
        .first()
        .click();
      await control(page, 'news-details-screen').waitFor(VISIBLE);
      await audit(page, findings, 'news-details');

      // Unwinds the screens in reverse order: news details, news list, favourites, place details.
      // Waiting for each one keeps two quick presses from landing on the same screen.
      await control(page, 'back-button').click();
      await control(page, 'news-list-screen').waitFor(VISIBLE);
      await control(page, 'back-button').click();
      await control(page, 'favorites-screen').waitFor(VISIBLE);
      await control(page, 'back-button').click();
      await control(page, 'place-details-screen').waitFor(VISIBLE);
      await control(page, 'location-button').click();
      await control(page, 'map-screen').waitFor(VISIBLE);
      await control(page, 'map-screen')
        .locator('[data-testid^="map-pin-"]')
        .first()
        .waitFor(VISIBLE);
      await audit(page, findings, 'map');

      // The verdict on the whole walk; a failure prints the findings by screen name.
      assert.deepEqual(findings, {});
      await context.close();
    });
  });
}

type Focused = { testId: string; role: string; name: string; ring: boolean };

/** What has the focus: its test id (or the nearest one around it), role, name and ring. */
function focused(page: Page): Promise<Focused> {
  // Runs in the page and can hand back only plain data, so the element is reduced to texts and a
  // flag there.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The ring is read from computed values: `solid` with `2px` counts, while `none` does not,
    // whatever the width.
    const style = element ? getComputedStyle(element) : null;
    // `??` falls through on null only. A native button without a role attribute gives `button`
    // from its tag, but an empty `aria-label` stays empty and so shows up as a stop without a
    // name.
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      // The browser's own ring, or an outline of ours.
      ring: style !== null && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Presses Tab until the focus is on the test id; gives every stop on the way, that one last. */
async function tabTo(page: Page, testId: string | RegExp, limit = 60): Promise<Focused[]> {
  const stops: Focused[] = [];
  // A text must equal the whole test id; a pattern may match part of it.
  const wanted = (id: string) => (typeof testId === 'string' ? id === testId : testId.test(id));
  // Tab is pressed before the first look, so a target that already has the focus is not found
  // until the focus comes round again. Callers who want to stay on it step off first.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now);
    if (wanted(now.testId)) return stops;
  }
  // The ids passed on the way show where the focus went instead.
  throw new Error(`Tab never reached ${String(testId)}: ${stops.map((s) => s.testId).join(', ')}`);
}

describe('the keyboard in the browser, at 360 x 740', () => {
  it('Tab reaches the controls in reading order with a ring; Enter and Space act; sheets scroll', async () => {
    // The title above gives this size as fixed text, so it depends on the order of `PHONE_SIZES`.
    const size = PHONE_SIZES[1];
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-a11y-keyboard',
      viewport: size,
    });
    await waitForText(page, /^account erstellen$/i);
    await fillSignUp(page, {
      name: 'Kai Tastatur',
      email: 'kai.tastatur@example.com',
      password: 'Sommer2026',
    });
    // The consent box: Space ticks it and unticks it, Enter ticks it again.
    await tabTo(page, 'consent-checkbox');
    const consent = control(page, 'consent-checkbox');
    // The sequence has to end ticked: signing up without consent brings the alert instead of the
    // main stack.
    for (const [key, state] of [
      ['Space', 'true'],
      ['Space', 'false'],
      ['Enter', 'true'],
    ] as const) {
      await page.keyboard.press(key);
      // Each state is awaited before the next key, so a key that does nothing is caught at its own
      // step.
      await page.waitForFunction(
        ([id, want]) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === want,
        ['consent-checkbox', state] as const,
        VISIBLE,
      );
    }
    assert.equal(await consent.getAttribute('role'), 'checkbox');
    await tabTo(page, 'auth-action-button');
    await page.keyboard.press('Enter');
    await waitForMainStack(page);
    await waitForPromotionToPass(page);

    // Home: the header first, then the tiles in the order they are drawn.
    const drawn = await tileIdsInOrder(page);
    const lastTile = drawn.at(-1);
    assert.ok(lastTile);
    const stops = await tabTo(page, `category-tile-${lastTile}`);
    // Keeps only the tiles themselves: `category-tile-abc` gives `abc`, while an id with a further
    // hyphen is dropped. Comparing with the drawn order then catches a skipped, repeated or
    // swapped tile.
    const reached = stops
      .map((stop) => stop.testId)
      .filter((id) => /^category-tile-[^-]+$/.test(id))
      .map((id) => id.slice('category-tile-'.length));
    assert.deepEqual(reached, drawn);
    const headerAt = stops.findIndex((stop) => stop.testId === 'header-menu-button');
    const firstTileAt = stops.findIndex((stop) => stop.testId.startsWith('category-tile-'));
    // `findIndex` gives -1 for a header never reached, and -1 would also be smaller than the first
    // tile's index; hence the test for 0 or more.
    assert.ok(headerAt >= 0 && headerAt < firstTileAt, 'the header comes before the tiles');
    // Compares the offenders with an empty list, so a failure names them.
    assert.deepEqual(
      stops.filter((stop) => !stop.ring).map((stop) => stop.testId),
      [],
      'every stop shows a focus ring',
    );
    assert.deepEqual(
      stops.filter((stop) => !stop.role || !stop.name).map((stop) => stop.testId),
      [],
      'every stop has a role and a name',
    );

    // Enter opens what a press opens.
    await page.keyboard.press('Enter');
    await control(page, 'places-list-screen').waitFor(VISIBLE);
    await page.locator('[data-testid^="place-card-address"]').first().waitFor(VISIBLE);
    // The focus was still on the last tile, so Enter opened that category; it needs at least one
    // venue with coupons, or this throws.
    await openVenueWithCoupons(page);

    // The gallery is a stop of its own before the star; Space flips the star, through the
    // back-end's answer; the strip's cards follow.
    const toStar = await tabTo(page, 'details-favorite-button');
    assert.ok(
      toStar.some((stop) => stop.testId === 'place-gallery-pager'),
      `the gallery is reachable: ${toStar.map((stop) => stop.testId || stop.role).join(', ')}`,
    );
    const added = page.waitForResponse((r) => r.url().includes('/auth/addToFavorites/') && r.ok());
    await page.keyboard.press('Space');
    await added;
    await page
      .locator('[data-testid="details-favorite-button"][aria-checked="true"]')
      .filter({ visible: true })
      .waitFor(VISIBLE);
    // With a single coupon the rest is empty, `lastCoupon` is undefined, the strip check is
    // skipped and the first card is used further on.
    const [firstCoupon, ...otherCoupons] = await couponCardIds(page);
    assert.ok(firstCoupon);
    await tabTo(page, `coupon-card-${firstCoupon}`);
    const lastCoupon = otherCoupons.at(-1);
    if (lastCoupon) {
      await tabTo(page, `coupon-card-${lastCoupon}`);
      // The strip brings the focused card fully into the window.
      await page.waitForFunction(
        ([id, width]) => {
          const cards = document.querySelectorAll(`[data-testid="coupon-card-${id}"]`);
          // One visible match is enough, as a hidden copy with the same id has no width. The extra
          // pixel allows for fractions: at a width of 360 a right edge of 360.6 passes and 361.5
          // does not.
          return Array.from(cards).some((card) => {
            const box = card.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= width + 1;
          });
        },
        [lastCoupon, size.width] as const,
        VISIBLE,
      );
      // One step back and forward again: `tabTo` cannot find the card it already stands on, and
      // the Enter below needs the focus there.
      await page.keyboard.press('Shift+Tab');
      await tabTo(page, `coupon-card-${lastCoupon}`);
    }

    // Enter on a card asks first; the dialog takes the focus, Escape gives it back.
    const card = lastCoupon ?? firstCoupon;
    await page.keyboard.press('Enter');
    await waitForStill(page, 'bottom-menu');
    // Read only for the failure message; the assertion asks the page itself.
    const inDialog = await focused(page);
    assert.ok(
      await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null),
      `the confirmation holds the focus (${inDialog.testId})`,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('bottom-menu').waitFor({ state: 'hidden', ...VISIBLE });
    // The next Enter depends on this: it reopens the confirmation only from the card.
    await page.waitForFunction(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      `coupon-card-${card}`,
      VISIBLE,
    );

    // Redeemed by keyboard: the sheet's text scrolls with the arrow keys.
    await page.keyboard.press('Enter');
    await waitForStill(page, 'bottom-menu');
    // Focused directly, so this step tests that Enter presses the button, not the way to it by
    // Tab.
    await page
      .getByRole('button', { name: /^aktivieren$/i })
      .filter({ visible: true })
      .focus();
    await page.keyboard.press('Enter');
    await waitForStill(page, 'redeemed-coupon-view');
    const sheet = control(page, 'bottom-button-sheet-scroll');
    await tabTo(page, 'bottom-button-sheet-scroll');
    // The height hidden below the window: 900 of content in 640 leaves 260 to scroll. At 0 the
    // text fits, End could not move it, and the check is skipped.
    const overflow = await sheet.evaluate((el) => el.scrollHeight - el.clientHeight);
    if (overflow > 0) {
      await page.keyboard.press('End');
      await page.waitForFunction(
        () => {
          // Looked up again on each poll; any movement from the top is enough.
          const el = document.querySelector('[data-testid="bottom-button-sheet-scroll"]');
          return el !== null && el.scrollTop > 0;
        },
        undefined,
        VISIBLE,
      );
    }
    await context.close();
  });
});
