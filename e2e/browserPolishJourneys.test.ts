/*
 * Checks how the browser build looks and behaves in detail: the first paint, console output,
 * accessibility, and the layout of the account screens at the sizes in PHONE_SIZES. The tests
 * share one running product and tell their accounts and devices apart by tag, with the width added
 * where a test repeats per size. Layout checks compare measured boxes of text and frames, so they
 * must run after the screen has settled at its final size.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  field,
  fillSignUp,
  openProfile,
  pressAlertOk,
  signIn,
  signUp,
  waitForMainStack,
  waitForText,
  type Account,
} from './support/appSteps';
import {
  PHONE_SIZES,
  bottom,
  boxOf,
  clipsText,
  fadedIn,
  overlaps,
  right,
  seriousViolations,
  textBoxOf,
  unexpectedLines,
  watchConsole,
} from './support/browserPolishSteps';
import { startProduct, type Product } from './support/startProduct';

let product: Product;

before(async () => {
  product = await startProduct();
});

after(async () => {
  await product?.stop();
});

/**
 * The e-mail can be passed in because the layout test needs a much longer one than the tag would
 * give.
 */
function account(tag: string, email = `erika.${tag}@example.com`): Account {
  return { name: `Erika ${tag}`, email, password: 'Sommer2026' };
}

describe('the browser build', () => {
  it('paints the page black before the script has loaded', async () => {
    const context = await product.browser.newContext({ viewport: PHONE_SIZES[0] });
    const page = await context.newPage();
    // Hold the app's script back: what shows now is the page alone.
    await page.route('**/_expo/static/js/**', () => undefined);
    // Deferred scripts hold back DOMContentLoaded, so wait for the page's own element.
    await page.goto(product.web.origin, { waitUntil: 'commit' });
    // "attached" asks only that the element exists. The default waits for a visible one, and a
    // root without content has no size, so with the script held back that wait could time out.
    await page.waitForSelector('#root', { state: 'attached' });
    // Both elements are read because either one could show a different colour. Computed colours
    // come back in rgb() form, hence the expected strings below.
    const colours = await page.evaluate(() =>
      [document.documentElement, document.body].map((el) => getComputedStyle(el).backgroundColor),
    );
    assert.deepEqual(colours, ['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    await saveScreenshot(page, 'polish-first-paint');
    await context.close();
  });

  it('a walk through the account screens logs no error or warning', async () => {
    const who = account('console');
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-console',
    });
    // The listener must be in place before the reload. The returned list goes on filling during
    // the walk and is read once at the end.
    const lines = watchConsole(page);
    // Loaded again while watched: some warnings come only while the modules load.
    await page.reload();
    await waitForText(page, /^account erstellen$/i);
    await fillSignUp(page, who);
    // Pressed without consent on purpose, so the alert becomes part of the watched walk.
    await control(page, 'auth-action-button').click();
    await waitForText(page, 'Zustimmung erforderlich.');
    // The first modal of the visit, over the frame's own backdrop.
    await fadedIn(page.getByText('Zustimmung erforderlich.'));
    await saveScreenshot(page, 'polish-first-alert');
    await pressAlertOk(page);
    await control(page, 'consent-checkbox').click();
    await control(page, 'auth-action-button').click();
    await waitForMainStack(page);

    await openProfile(page);
    await control(page, 'mode-right-button').click();
    await control(page, 'profile-name-input').fill('Erika Neu');
    await control(page, 'mode-right-button').click();
    await page.getByTestId('profile-name').getByText('Erika Neu').waitFor();
    await control(page, 'profile-entry-delete').click();
    await control(page, 'profile-dialog').waitFor();
    // Cancelled, not confirmed: the account is needed again for the sign-ins further down.
    await page.getByText(/^abbrechen$/i).click();
    // The dialog has to be gone before the next press, or it could still cover the sign-out
    // button.
    await control(page, 'profile-dialog').waitFor({ state: 'hidden' });
    await control(page, 'sign-out-button').click();

    await signIn(page, who.email, 'Falsch1234');
    await waitForText(page, 'Anfragefehler');
    await pressAlertOk(page);
    // A detour to the reset screen and back. Afterwards just the password is filled, so the e-mail
    // typed before the detour must still be in the form.
    await control(page, 'forgot-password-link').click();
    await waitForText(page, /^passwort zurücksetzen$/i);
    await control(page, 'back-button').click();
    await field(page, 'Passwort').fill(who.password);
    await control(page, 'auth-action-button').click();
    await waitForMainStack(page);

    assert.deepEqual(unexpectedLines(lines), []);
    await context.close();
  });

  it('sign-up, sign-in and profile have no serious accessibility violation', async () => {
    const who = account('axe');
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-axe',
    });
    await waitForText(page, /^account erstellen$/i);
    // The third argument names the screen, since the three checks in this test would otherwise
    // fail with messages that look alike.
    assert.deepEqual(await seriousViolations(page), [], 'sign-up');
    await control(page, 'auth-bottom-button').click();
    await waitForText(page, /^login$/i);
    assert.deepEqual(await seriousViolations(page), [], 'sign-in');
    // The same button leads from sign-up to login and back; signUp needs the sign-up form on
    // screen.
    await control(page, 'auth-bottom-button').click();
    await signUp(page, who);
    await openProfile(page);
    assert.deepEqual(await seriousViolations(page), [], 'profile');
    await context.close();
  });
});

// The loop runs while the file loads and registers a separate suite per size, so a failure names
// the size it happened at.
for (const size of PHONE_SIZES) {
  describe(`the account screens at ${size.width} x ${size.height}`, () => {
    // The width in the file name keeps the screenshots of one size from overwriting those of
    // another.
    const name = (screen: string) => `polish-${screen}-${size.width}`;

    it('the footer notice wraps inside its margins, clear of the sign-in link', async () => {
      const { context, page } = await openApp(product.browser, product.web.origin, {
        deviceId: `device-footer-${size.width}`,
      });
      await page.setViewportSize(size);
      await waitForText(page, /^account erstellen$/i);
      await saveScreenshot(page, name('sign-up'));
      const notice = control(page, 'footer-notice');
      const text = notice.getByText(/süchtig machen/);
      assert.equal(await clipsText(text), false, 'the notice is not cut');
      const glyphs = await textBoxOf(text);
      // Measures the text itself, not its container, which could keep its margins while the words
      // run over. At a width of 360 the text must lie between 10 and 350.
      assert.ok(glyphs.x >= 10 && right(glyphs) <= size.width - 10, 'side margins');
      // Scrolling comes before both measurements: boxes taken at different scroll positions could
      // not be compared.
      await control(page, 'auth-bottom-button').scrollIntoViewIfNeeded();
      const link = await boxOf(control(page, 'auth-bottom-button'));
      assert.equal(overlaps(await boxOf(notice), link), false, 'clear of the link');
      await context.close();
    });

    it('a focused input shows the gold underline instead of the browser outline', async () => {
      const { context, page } = await openApp(product.browser, product.web.origin, {
        deviceId: `device-focus-${size.width}`,
      });
      await page.setViewportSize(size);
      await waitForText(page, /^account erstellen$/i);
      const input = field(page, 'E-Mail');
      await input.focus();
      await saveScreenshot(page, name('focused-input'));
      // The underline belongs to the row around the input, so the colour is read from the closest
      // row. Without such a row the empty string makes the comparison fail with a readable
      // difference.
      const look = await input.evaluate((element) => {
        const row = element.closest('[data-testid="text-field-row"]');
        return {
          outline: getComputedStyle(element).outlineStyle,
          underline: row ? getComputedStyle(row).borderBottomColor : '',
        };
      });
      assert.deepEqual(look, { outline: 'none', underline: 'rgb(160, 144, 69)' });
      await context.close();
    });

    it('a long e-mail stays in its column; the deletion dialog keeps its text in the buttons', async () => {
      // The width is part of both tag and e-mail because this test runs once per size against the
      // same backend, where a repeated address would already be taken.
      const who = account(
        `long-${size.width}`,
        `erika.mustermann-sonnenschein.${size.width}@beispiel-verein.example.com`,
      );
      const { context, page } = await openApp(product.browser, product.web.origin, {
        deviceId: `device-long-${size.width}`,
      });
      await page.setViewportSize(size);
      await signUp(page, who);
      await openProfile(page);
      await saveScreenshot(page, name('profile'));
      const column = await boxOf(control(page, 'profile-user-info'));
      const email = await textBoxOf(control(page, 'profile-email'));
      const envelope = await boxOf(control(page, 'profile-email-icon'));
      // Layout positions can be fractions of a pixel, so half a pixel of overhang is allowed: a
      // column ending at 300 accepts text up to 300.5.
      assert.ok(right(email) <= right(column) + 0.5, 'the e-mail ends inside its column');
      assert.equal(overlaps(email, envelope), false, 'the e-mail leaves the envelope free');

      await control(page, 'profile-entry-delete').click();
      await control(page, 'profile-dialog').waitFor();
      // The box and the picture are taken after the fade, so they show the dialog in its final
      // state.
      await fadedIn(control(page, 'profile-dialog'));
      await saveScreenshot(page, name('deletion-dialog'));
      for (const label of [/^abbrechen$/i, /^ja, mein konto löschen$/i]) {
        // The search stays inside the dialog, so a button with a similar label on the profile
        // screen behind it cannot match.
        const button = control(page, 'profile-dialog')
          .getByRole('button')
          .filter({ hasText: label });
        const text = button.getByText(label);
        const [glyphs, frame] = [await textBoxOf(text), await boxOf(button)];
        assert.ok(
          glyphs.x >= frame.x && right(glyphs) <= right(frame) + 0.5,
          `${label} inside its button`,
        );
        // The same containment from top to bottom, which catches a label that wraps to more lines
        // than its button can hold.
        assert.ok(glyphs.y >= frame.y && bottom(glyphs) <= bottom(frame) + 0.5);
      }
      await context.close();
    });
  });
}
