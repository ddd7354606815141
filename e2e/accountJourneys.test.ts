/*
 * These tests drive the built app in a real browser through sign-up, sign-in, password reset,
 * profile edits and a second device, against one product started before them and stopped after
 * them. Since the backend is shared, accounts from one test still exist in the next, so the tests
 * keep apart through their account tags and device ids. The steps find controls by test id or by
 * the German text on screen and wait for the text or screen that proves an action finished before
 * going on. Two tests also look past the page, at the outbox and at the sign-in endpoint.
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
  VISIBLE,
  waitForText,
  type Account,
} from './support/appSteps';
import { fadedIn, PHONE_SIZES } from './support/browserPolishSteps';
import { startProduct, type Product } from './support/startProduct';

/**
 * Group 1 holds what follows the scheme, up to the first whitespace or quote, so a link ending in
 * "reset-password?x=1" yields just that path and query, ready to be appended to the web origin.
 */
const RESET_LINK = /k-vx-frankfurt:\/\/(reset-password\?[^\s"]+)/;

let product: Product;

/**
 * The tag keeps the e-mail unique among tests that share one backend; reusing a tag would sign up
 * an address that already exists.
 */
function account(tag: string): Account {
  return { name: `Erika ${tag}`, email: `erika.${tag}@example.com`, password: 'Sommer2026' };
}

// Signs up in a fresh context and hands back the page on the main stack.
async function signedUp(tag: string, who: Account) {
  // The device id comes from the tag as well, so two calls with different tags count as two
  // devices.
  const app = await openApp(product.browser, product.web.origin, { deviceId: `device-${tag}` });
  await signUp(app.page, who);
  return app;
}

before(async () => {
  product = await startProduct();
});

after(async () => {
  // If startProduct fails, product is still undefined here; the optional call keeps a second error
  // from covering the first.
  await product?.stop();
});

describe('account journeys in the browser', () => {
  it('first start: splash, sign-up needs consent, then the main stack and the promotion', async () => {
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-first-start',
    });
    // The splash stands for about 350 ms: looked for in every frame, so no poll misses it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="splash-screen"]') !== null,
      undefined,
      { polling: 'raf', ...VISIBLE },
    );
    await waitForText(page, /^account erstellen$/i);
    const who = account('first');
    await fillSignUp(page, who);
    // Pressed with the consent box still empty, which is what brings up the alert awaited next.
    // The form keeps its input, so after ticking the box the same button is enough.
    await control(page, 'auth-action-button').click();
    await waitForText(page, 'Zustimmung erforderlich.');
    await saveScreenshot(page, '1-consent-required');
    await pressAlertOk(page);

    await control(page, 'consent-checkbox').click();
    await control(page, 'auth-action-button').click();
    await page.getByTestId('promotion-overlay').waitFor();
    await saveScreenshot(page, '1-promotion');
    // Seen first, then gone: waiting for "detached" alone would pass at once if the overlay had
    // not been drawn yet.
    await page.getByTestId('promotion-overlay').waitFor({ state: 'detached' });
    await waitForMainStack(page);
    await context.close();
  });

  it('sign-out lands on sign-in; signing in again works; a wrong password is refused', async () => {
    const who = account('signout');
    const { context, page } = await signedUp('signout', who);
    await openProfile(page);
    await control(page, 'sign-out-button').click();
    await waitForText(page, /^login$/i);
    await saveScreenshot(page, '2-signed-out');

    await signIn(page, who.email, 'Falsch1234');
    await waitForText(page, 'Anfragefehler');
    await saveScreenshot(page, '2-wrong-password');
    await pressAlertOk(page);

    // Only the password is typed again, so this step also relies on the e-mail staying in the form
    // after the refusal.
    await field(page, 'Passwort').fill(who.password);
    await control(page, 'auth-action-button').click();
    await waitForMainStack(page);
    await context.close();
  });

  it('forgot password: the e-mailed link sets a new password, the old one stops working', async () => {
    const who = account('reset');
    const signedUpApp = await signedUp('reset-1', who);
    // The account now exists on the server, and closing the context drops its browser storage. The
    // next context therefore starts signed out, on the sign-up screen, as a different device.
    await signedUpApp.context.close();

    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-reset-2',
    });
    await waitForText(page, /^account erstellen$/i);
    await control(page, 'auth-bottom-button').click();
    await waitForText(page, /^login$/i);
    await control(page, 'forgot-password-link').click();
    await waitForText(page, /^passwort zurücksetzen$/i);
    await field(page, 'E-Mail').fill(who.email);
    await control(page, 'auth-action-button').click();
    await waitForText(page, 'Anfrage erfolgreich!');
    await saveScreenshot(page, '3-reset-mail-sent');
    await pressAlertOk(page);

    const mails = await product.backend.readOutbox();
    // The outbox belongs to the whole product, so the mail is picked by its recipient rather than
    // by position.
    const mail = mails.find((item) => item.to === who.email);
    // A missing mail and a mail without the link both end as undefined here, so the assert below
    // reports either case instead of a TypeError.
    const link = mail?.text.match(RESET_LINK)?.[1];
    assert.ok(link, 'the reset mail holds the app link');
    // The web build receives the phone's k-vx-frankfurt:// link as its own address.
    await page.goto(`${product.web.origin}/${link}`);
    const newPassword = 'Winter2027';
    await field(page, 'Neues Passwort').fill(newPassword);
    // Once read, the token leaves the address bar and this history entry.
    await page.waitForFunction((home) => window.location.href === home, `${product.web.origin}/`);
    // The wait above compares the whole address with the bare origin; this check states the point
    // of it, that no token is left to read.
    assert.equal(await page.evaluate(() => window.location.href.includes('token')), false);
    await field(page, 'Passwort wiederholen').fill(newPassword);
    await saveScreenshot(page, '3-new-password');
    await control(page, 'auth-action-button').click();
    await waitForText(page, 'Anfrage erfolgreich!');
    await pressAlertOk(page);

    // The old password is tried first and must be refused. The new one then goes into the same
    // form, so a success can come only from the changed password.
    await signIn(page, who.email, who.password);
    await waitForText(page, 'Anfragefehler');
    await pressAlertOk(page);
    await field(page, 'Passwort').fill(newPassword);
    await control(page, 'auth-action-button').click();
    await waitForMainStack(page);
    await context.close();
  });

  it('profile: a saved name survives a reload; the password changes in the change flow', async () => {
    const who = account('profile');
    const { context, page } = await signedUp('profile', who);
    await openProfile(page);
    // One button serves both modes: the first press opens the fields for editing, the second saves
    // them. Waiting for the name in view mode afterwards keeps the reload from cutting off the
    // save.
    await control(page, 'mode-right-button').click();
    await control(page, 'profile-name-input').fill('Erika Neu');
    await control(page, 'mode-right-button').click();
    await page.getByTestId('profile-name').getByText('Erika Neu').waitFor();

    // A reload throws away the page's memory, so the name shown afterwards must have been stored
    // elsewhere. No sign-in follows, which means the session has to survive too.
    await page.reload();
    await openProfile(page);
    await page.getByTestId('profile-name').getByText('Erika Neu').waitFor();
    await saveScreenshot(page, '4-profile-after-reload');

    await page.getByText('Passwort ändern').click();
    await field(page, 'Altes Passwort').fill(who.password);
    await field(page, 'Neues Passwort').fill('Herbst2028');
    await field(page, 'Passwort wiederholen').fill('Herbst2028');
    await control(page, 'auth-action-button').click();
    await waitForText(page, 'Anfrage erfolgreich!');
    await saveScreenshot(page, '4-password-changed');
    await pressAlertOk(page);
    await context.close();
  });

  it('profile: a new e-mail is saved only after the password dialog confirms it', async () => {
    const who = account('mailchange');
    const { context, page } = await signedUp('mailchange', who);
    await openProfile(page);
    await control(page, 'mode-right-button').click();
    const newEmail = 'erika.neu-adresse@example.com';
    await control(page, 'profile-email-input').fill(newEmail);
    // With a changed e-mail the save press opens the password dialog instead of going straight
    // back to view mode as it does for a name.
    await control(page, 'mode-right-button').click();
    const dialog = page.getByTestId('password-confirm-dialog');
    await dialog.waitFor();
    await fadedIn(dialog);
    // The viewport keeps the last of these sizes for the rest of the test, so the password is
    // typed and confirmed at that size.
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await saveScreenshot(page, `6-email-password-dialog-${size.width}`);
    }
    await control(page, 'password-confirm-input').fill(who.password);
    await control(page, 'password-confirm-button').click();
    // Back in view mode once the server has taken the new e-mail.
    await control(page, 'mode-right-button').getByText('Ändern', { exact: true }).waitFor();
    // Asks the server directly, past the app: a 200 for the new e-mail with the unchanged password
    // shows that the change was stored and not merely displayed. The constant hides the imported
    // signIn helper inside this test.
    const signIn = await fetch(`${product.backend.url}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-city': 'frankfurt' },
      body: JSON.stringify({ email: newEmail, password: who.password }),
    });
    assert.equal(signIn.status, 200);
    await context.close();
  });

  it('two devices: signing in on the second signs the first out', async () => {
    const who = account('devices');
    const first = await signedUp('devices-1', who);
    await waitForMainStack(first.page);

    const second = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-devices-2',
    });
    await waitForText(second.page, /^account erstellen$/i);
    await control(second.page, 'auth-bottom-button').click();
    await signIn(second.page, who.email, who.password);
    await waitForMainStack(second.page);

    // Nothing is pressed or reloaded on the first page after the second sign-in, so it must reach
    // the login screen by itself. Both contexts stay open until then.
    await waitForText(first.page, /^login$/i);
    await saveScreenshot(first.page, '5-first-device-signed-out');
    await first.context.close();
    await second.context.close();
  });
});
