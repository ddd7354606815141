/*
 * Takes one redemption through the app and the back office. The demo user redeems a coupon in the
 * app, staff of that coupon's venue check its code, and the operator then finds the same
 * redemption in a table, a chart and a CSV file. The expected counts hold because exactly one
 * coupon is redeemed here and its code is checked twice. Each office page is also examined for
 * accessibility and for overflow at several widths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiClient, signUpUser } from '../server/test/support/apiClient';
import { openApp, saveScreenshot } from './support/appBrowser';
import {
  control,
  DEMO_USER,
  signIn,
  waitForPromotionToPass,
  waitForText,
} from './support/appSteps';
import {
  checkCode,
  lookAtWidths,
  officeSignIn,
  officeSignOut,
  openOffice,
  tabStops,
} from './support/officeSteps';
import {
  CODE,
  closeRedeemedView,
  openVenueWithCoupons,
  redeemCoupon,
} from './support/redemptionSteps';
import { startProduct, type Product } from './support/startProduct';

const STAFF = { email: 'theke@example.com', password: 'Theke2024' };
const OPERATOR = { email: 'betrieb@example.com', password: 'Betrieb2024' };
/**
 * Without anchors of its own, so that its source can be placed inside the longer anchored patterns
 * below.
 */
const TIME = /\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/;

let product: Product;

before(async () => {
  product = await startProduct();
});

after(async () => {
  await product?.stop();
});

/**
 * Passes when no width has an axe violation or content wider than the page. The messages name the
 * width, and for overflow also the elements that stick out.
 */
const clean = (results: Awaited<ReturnType<typeof lookAtWidths>>) => {
  for (const result of results) {
    assert.deepEqual(result.violations, [], `axe at ${result.width}`);
    assert.equal(result.overflow, 0, `wider than ${result.width}: ${result.wide.join(', ')}`);
  }
};

describe('back office in the browser', () => {
  it('staff check a code redeemed in the app; the operator sees the redemption', async () => {
    // In the app: the demo user redeems a coupon and is shown its code.
    const app = await openApp(product.browser, product.web.origin, { deviceId: 'device-office' });
    // The app opens on account creation; the button at the bottom leads to the sign-in form for
    // the existing demo user.
    await waitForText(app.page, /^account erstellen$/i);
    await control(app.page, 'auth-bottom-button').click();
    await signIn(app.page, DEMO_USER.email, DEMO_USER.password);
    await waitForPromotionToPass(app.page);
    const [couponId] = await openVenueWithCoupons(app.page);
    assert.ok(couponId);
    const { code } = await redeemCoupon(app.page, couponId);
    assert.match(code, CODE);
    await saveScreenshot(app.page, 'office-0-app-redeemed');
    await closeRedeemedView(app.page);
    await app.context.close();

    // The venue of that coupon, as anyone signed in can read it; then its staff and the operator.
    const call = apiClient(product.backend.url).call;
    const { token } = await signUpUser(call);
    // Read with the token of a freshly signed-up user, as the demo user's session belongs to the
    // app. The coupon's `placeId` ties the staff account to the right venue.
    const coupons = await call('GET', 'coupons', { token });
    const coupon = coupons.body.data.find((c) => c._id === couponId);
    assert.ok(coupon);
    await product.backend.addOfficeAccount({
      role: 'staff',
      city: 'frankfurt',
      placeId: coupon.placeId,
      ...STAFF,
    });
    await product.backend.addOfficeAccount({ role: 'operator', city: 'frankfurt', ...OPERATOR });

    const office = await openOffice(product.browser, product.backend.baseUrl);
    const { page } = office;
    clean(await lookAtWidths(page, '1-anmelden'));
    // The first stop is dropped from this comparison; the full order, starting with the skip link,
    // is checked after sign-in.
    assert.deepEqual((await tabStops(page, 4)).slice(1), ['E-Mail', 'Passwort', 'Anmelden']);
    await officeSignIn(page, STAFF.email, STAFF.password);
    await page.getByRole('heading', { name: 'Code prüfen' }).waitFor();
    assert.deepEqual(await tabStops(page, 5), [
      'Zum Inhalt springen',
      'Code prüfen',
      'Abmelden',
      'Gutscheincode',
      'Prüfen',
    ]);

    // Runs of white space become one space, as in `cells`, so that titles can be compared with
    // text read from the page.
    const title = coupon.title.replace(/\s+/g, ' ');
    // The first check also records the code as shown. That is why the same code gives a different
    // answer next time, with the time of the earlier showing.
    const first = await checkCode(page, code);
    assert.match(
      first,
      new RegExp(
        `^Code ${code} Gültig Gutschein ${title} Eingelöst ${TIME.source} Erstmals vorgezeigt$`,
      ),
    );
    clean(await lookAtWidths(page, '2-gueltig'));
    const again = await checkCode(page, code);
    assert.match(
      again,
      new RegExp(
        `^Code ${code} Bereits vorgezeigt am ${TIME.source} Gutschein ${title} Eingelöst ${TIME.source}$`,
      ),
    );
    clean(await lookAtWidths(page, '3-bereits'));
    // Adds 5 to the number at the end, so a code ending in "-12" would be sent as "-17". The shape
    // stays that of a code while the value is one that was not issued.
    const wrong = await checkCode(
      page,
      code.replace(/-(\d+)$/, (_m, n: string) => `-${Number(n) + 5}`),
    );
    assert.match(wrong, /Unbekannter Code$/);
    clean(await lookAtWidths(page, '4-unbekannt'));
    const cells = (row: import('playwright-core').Locator) =>
      row
        .getByRole('cell')
        .allInnerTexts()
        .then((texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim()));
    // Row 0 holds the headings, so `nth(1)` is the first entry. Its first cell is left out of the
    // comparison, and the unknown code has added no entry above it.
    const today = await cells(page.getByRole('table').getByRole('row').nth(1));
    assert.deepEqual(today.slice(1), [title, 'Ja']);
    await officeSignOut(page);

    await officeSignIn(page, OPERATOR.email, OPERATOR.password);
    await page.getByRole('heading', { name: 'Einlösungen', exact: true }).waitFor();
    const table = page.locator('#einloesungen-tabelle');
    const row = table.getByRole('row').filter({ hasText: title });
    // The last two cells count redemptions and codes shown. The second is 1 although the code was
    // checked twice, so a repeated check does not count again.
    assert.deepEqual((await cells(row)).slice(2), ['1', '1']);
    // The chart library drew one bar of height 1 for today, from the page's own script files.
    const bars = await page.evaluate(() => {
      const chart = (
        window as unknown as {
          Chart?: {
            getChart(
              c: HTMLCanvasElement,
            ): { data: { datasets: Array<{ data: number[] }> } } | undefined;
          };
        }
      ).Chart;
      const canvas = document.getElementById('einloesungen-chart') as HTMLCanvasElement;
      return chart?.getChart(canvas)?.data.datasets[0]?.data ?? null;
    });
    assert.ok(bars);
    // A missing chart gives null and fails the check above; an empty data set would pass that one
    // but fails here. The last of the 30 values is today's.
    assert.equal(bars.length, 30);
    assert.equal(bars.at(-1), 1);
    clean(await lookAtWidths(page, '5-einloesungen'));

    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Als CSV herunterladen' }).click();
    // `path()` waits until the download is complete. Playwright deletes the file when its context
    // closes, so it is read before `office.close()`.
    const file = await (await download).path();
    const { readFileSync } = await import('node:fs');
    // The byte order mark goes first, otherwise it would cling to the first heading and the
    // comparison of `csv[0]` would fail.
    const csv = readFileSync(file, 'utf8')
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    assert.equal(csv[0], 'Ort;Gutschein;Von;Bis;Einlösungen;Vorgezeigt');
    assert.ok(
      csv.some((line) => line.includes(`;${title};`) && line.endsWith(';1;1')),
      csv.join('\n'),
    );

    await page.getByRole('link', { name: 'Aktuelles veröffentlichen' }).click();
    await page.getByRole('heading', { name: 'Aktuelles veröffentlichen' }).waitFor();
    clean(await lookAtWidths(page, '6-aktuelles'));
    await page.getByLabel('Titel').fill('Sommerfest am Main');
    await page.getByLabel('Beschreibung').fill('Am Samstag am Ufer');
    await page.getByRole('button', { name: 'Veröffentlichen' }).click();
    await page.getByText('Die Nachricht wurde veröffentlicht.').waitFor();

    // Checked last, so that console messages from all of the office steps count.
    assert.deepEqual(office.console, []);
    await office.close();
  });
});
