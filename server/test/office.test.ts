/*
 * Drives the back office through its HTML pages, and the app through its API, against a test
 * server whose clock the tests move by hand. The outer setup creates two venues, accounts for both
 * roles and a user with three redemptions; later tests count on that data and also on checks and
 * redemptions made by earlier ones, so their order matters. A signed-in client loads a page before
 * it posts a form, so that the post can carry a CSRF token. A second suite starts a production
 * server to check cookies and headers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Raster } from '../src/seed/artwork/Raster';
import { encodePng } from '../src/seed/artwork/encodePng';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { checkAnswer, officeClient, visibleText, type OfficeClient } from './support/officeClient';
import {
  addOfficeAccount,
  OFFICE_PASSWORD,
  venuesWithCoupons,
  type VenueWithCoupons,
} from './support/officeFixtures';
import { startTestServer, TEST_PASSWORD_COST, type TestServer } from './support/startTestServer';
import { hashPassword } from '../src/lib/passwordHash';
import { OfficeAccountRepository } from '../src/office/OfficeAccountRepository';

/**
 * One minute in milliseconds, the unit in which the test clock is advanced.
 */
const MINUTE = 60_000;
/** A coupon title as a page shows it: its lines run on. */
const oneLine = (text = '') => text.replace(/\s+/g, ' ');

describe('back office', () => {
  let server: TestServer;
  let origin: string;
  let call: ApiCall;
  let venueA: VenueWithCoupons;
  let venueB: VenueWithCoupons;
  let staffA: string;
  let staffB: string;
  let operator: string;
  let otherCityOperator: string;
  /** A user who redeemed A's first coupon, then B's, then A's second. */
  let userIndex: number;

  // Redeems the venue's coupon at index n, counted from 0, through the app's own route. The
  // redemption gets its time from the server clock, so callers move the clock first when the time
  // matters.
  const redeem = async (token: string, venue: VenueWithCoupons, n: number) => {
    const coupon = venue.coupons[n];
    assert.ok(coupon);
    const answer = await call('PATCH', `auth/activateCoupon/${coupon.id}`, {
      token,
      body: { placeId: venue.placeId, plId: venue.locationId },
    });
    assert.equal(answer.status, 200);
  };

  // Gives a fresh client with its own cookies and session, even for an account that is already
  // signed in elsewhere. A successful sign-in is a 303; otherwise the page's text becomes the
  // failure message.
  const signedIn = async (email: string) => {
    const client = officeClient(origin);
    const answer = await client.signIn(email, OFFICE_PASSWORD);
    assert.equal(answer.status, 303, visibleText(answer.text));
    return client;
  };

  // Enters a code the way staff do and returns the text of the answer. An unknown code is still a
  // 200, so callers have to look at the text.
  const check = async (client: OfficeClient, code: string) => {
    await client.get('/office/code-pruefen');
    const page = await client.post('/office/code-pruefen', { code });
    assert.equal(page.status, 200);
    return checkAnswer(page.text);
  };

  before(async () => {
    server = await startTestServer();
    origin = server.url.replace(/\/2023$/, '');
    call = apiClient(server.url).call;
    const { db } = server.context;
    const venues = await venuesWithCoupons(db, 'frankfurt', 2);
    // Stops the setup at once if the data holds fewer than two suitable venues, and narrows the
    // types for the next line.
    assert.ok(venues[0] && venues[1]);
    [venueA, venueB] = [venues[0], venues[1]];
    const now = server.clock.now();
    staffA = await addOfficeAccount(db, 'staff', 'frankfurt', venueA.placeId, now);
    staffB = await addOfficeAccount(db, 'staff', 'frankfurt', venueB.placeId, now);
    // An operator belongs to a city, not to a venue, hence the null place.
    operator = await addOfficeAccount(db, 'operator', 'frankfurt', null, now);
    otherCityOperator = await addOfficeAccount(db, 'operator', 'koblenz', null, now);

    const { token, user } = await signUpUser(call);
    userIndex = user.index;
    // 2024-05-01 11:00 in Frankfurt (summer time), then 11:05 and 11:10.
    await redeem(token, venueA, 0);
    server.clock.advance(5 * MINUTE);
    await redeem(token, venueB, 0);
    server.clock.advance(5 * MINUTE);
    await redeem(token, venueA, 1);
    // Leaves the clock at 11:15, since 11:00 was moved on by five minutes three times. The first
    // code check below expects that time.
    server.clock.advance(5 * MINUTE);
  });
  after(() => server.close());

  describe('roles', () => {
    it('sends a visitor without a session to the sign-in from every page', async () => {
      const visitor = officeClient(origin);
      for (const page of [
        '/office/',
        '/office/code-pruefen',
        '/office/einloesungen',
        '/office/aktuelles',
        '/office/einloesungen.csv',
      ]) {
        const answer = await visitor.get(page);
        assert.equal(answer.status, 303, page);
        // The CSV address redirects like the pages, so a visitor gets no file.
        assert.equal(answer.location, '/office/anmelden', page);
      }
    });

    it('refuses forms of a visitor before reading them', async () => {
      const visitor = officeClient(origin);
      const form = new FormData();
      form.set('title', 'Von außen');
      // A large upload makes it matter that the redirect comes without the form being taken in
      // first.
      form.set('image', new Blob([Buffer.alloc(256 * 1024)]), 'bild.png');
      const answer = await visitor.postMultipart('/office/aktuelles', form);
      assert.equal(answer.status, 303);
      assert.equal(answer.location, '/office/anmelden');
      // The code is a real one at venue A, so the missing session is what stands in its way. Had
      // this post been recorded, the later test that expects "Erstmals vorgezeigt" for it would
      // fail.
      const check = await visitor.post('/office/code-pruefen', { code: `KVX${userIndex}-1` });
      assert.equal(check.location, '/office/anmelden');
    });

    it('gives each role its own pages and refuses the others', async () => {
      const staff = await signedIn(staffA);
      const op = await signedIn(operator);
      // /office/ has no content of its own for these roles and sends each to its start page.
      assert.equal((await staff.get('/office/')).location, '/office/code-pruefen');
      assert.equal((await op.get('/office/')).location, '/office/einloesungen');
      for (const page of [
        '/office/einloesungen',
        '/office/einloesungen.csv',
        '/office/aktuelles',
      ]) {
        const refused = await staff.get(page);
        // The session is valid but the role is wrong, so the answer is a 403 and not another trip
        // to the sign-in.
        assert.equal(refused.status, 403, page);
        assert.match(visibleText(refused.text), /Kein Zugriff/);
      }
      const refused = await op.get('/office/code-pruefen');
      assert.equal(refused.status, 403);
      // A form posted to the other role's page is refused before anything happens.
      await op.get('/office/einloesungen');
      // The page loaded just before belongs to the operator and supplies a token, so a missing
      // token is not what this 403 is about.
      assert.equal(
        (await op.post('/office/code-pruefen', { code: `KVX${userIndex}-1` })).status,
        403,
      );
    });

    it('keeps back-office and app accounts apart', async () => {
      const appUser = await signUpUser(call);
      const client = officeClient(origin);
      const answer = await client.signIn(appUser.email, appUser.password);
      assert.equal(answer.status, 401);
      // The same sentence covers a wrong address and a wrong password, so it does not tell whether
      // an account exists.
      assert.match(visibleText(answer.text), /E-Mail-Adresse oder Passwort ist falsch/);
      const appSignIn = await call('POST', 'auth/signIn', {
        body: { email: staffA, password: OFFICE_PASSWORD },
      });
      assert.equal(appSignIn.status, 401);
    });

    it('lets one e-mail address hold an app account and a back-office account', async () => {
      const appUser = await signUpUser(call);
      // Created through the repository because the fixture helper takes no address. The address is
      // stored from an upper-case spelling, and the sign-in below uses the original one, so case
      // must not matter.
      await new OfficeAccountRepository(server.context.db).create(
        {
          role: 'staff',
          city: 'frankfurt',
          placeId: venueA.placeId,
          email: appUser.email.toUpperCase(),
          passwordHash: await hashPassword(OFFICE_PASSWORD, TEST_PASSWORD_COST),
        },
        server.clock.now(),
      );
      // The address is shared, so the entry point and the password decide which account is meant.
      const office = await officeClient(origin).signIn(appUser.email, OFFICE_PASSWORD);
      assert.equal(office.location, '/office/code-pruefen');
      const app = await call('POST', 'auth/signIn', {
        body: { email: appUser.email, password: appUser.password },
      });
      assert.equal(app.status, 200);
    });

    it('sets the session cookie httpOnly and SameSite=Strict, and sends a strict CSP', async () => {
      const client = officeClient(origin);
      const page = await client.get('/office/anmelden');
      const csp = page.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'none'/);
      // The group at the end demands that 'self' is the last source of the directive: "script-src
      // 'self' https:" would not match.
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.doesNotMatch(csp, /unsafe-inline|unsafe-eval/);
      const answer = await client.post('/office/anmelden', {
        email: staffA,
        password: OFFICE_PASSWORD,
      });
      // The equals sign keeps kvx_office_csrf from being taken for the session cookie.
      const cookie = answer.headers.getSetCookie().find((line) => line.startsWith('kvx_office='));
      assert.ok(cookie);
      assert.match(cookie, /HttpOnly/);
      assert.match(cookie, /SameSite=Strict/);
      // With this path a browser does not send the session cookie to the app's API under /2023.
      assert.match(cookie, /Path=\/office/);
    });

    it('ends the session on "Abmelden", also for a copy of the cookie', async () => {
      const client = await signedIn(staffA);
      // Taken before signing out, while the session is still valid.
      const copied = client.cookies.get('kvx_office');
      await client.get('/office/code-pruefen');
      const out = await client.post('/office/abmelden', {});
      assert.equal(out.status, 303);
      assert.equal(out.location, '/office/anmelden');
      const replay = officeClient(origin);
      replay.cookies.set('kvx_office', copied ?? '');
      // The replaying client never signed out, so its redirect shows that the session ended on the
      // server and not merely in the first client's cookies.
      assert.equal((await replay.get('/office/code-pruefen')).location, '/office/anmelden');
    });

    it('limits wrong passwords per e-mail like the app, the right one included', async () => {
      // An account of its own, because the block would otherwise hit staffA, whom later tests sign
      // in.
      const email = await addOfficeAccount(
        server.context.db,
        'staff',
        'frankfurt',
        venueA.placeId,
        server.clock.now(),
      );
      const client = officeClient(origin);
      const statuses = [];
      for (let n = 0; n < 6; n += 1)
        statuses.push((await client.signIn(email, `Falsch${n}`)).status);
      // Five wrong passwords are answered as wrong, and the sixth try is turned away.
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
      const blocked = await client.signIn(email, OFFICE_PASSWORD);
      // Even the right password is refused while the block lasts, so a guesser cannot tell that it
      // was right.
      assert.equal(blocked.status, 429);
      assert.match(visibleText(blocked.text), /Zu viele Versuche/);
    });
  });

  describe('Code prüfen', () => {
    it('answers "Gültig" with coupon and time the first time, then "Bereits vorgezeigt am"', async () => {
      const staff = await signedIn(staffA);
      // The number after the dash is the position among this user's redemptions at the venue.
      // Position 2 at A is the second coupon, redeemed at 11:10.
      const first = await check(staff, `KVX${userIndex}-2`);
      assert.equal(
        first,
        `Code KVX${userIndex}-2 Gültig Gutschein ${oneLine(venueA.coupons[1]?.title)} Eingelöst 01.05.2024 11:10 Erstmals vorgezeigt`,
      );
      server.clock.advance(3 * MINUTE);
      // It is now 11:18, yet the answer must name 11:15, the time of the first showing. The full
      // text is compared, so a stray "Erstmals vorgezeigt" would fail as well.
      const again = await check(staff, `KVX${userIndex}-2`);
      assert.equal(
        again,
        `Code KVX${userIndex}-2 Bereits vorgezeigt am 01.05.2024 11:15 Gutschein ${oneLine(venueA.coupons[1]?.title)} Eingelöst 01.05.2024 11:10`,
      );
    });

    it('numbers the redemptions at the venue as the app does, whatever was redeemed elsewhere', async () => {
      const staff = await signedIn(staffB);
      // At B the user's only redemption is the first, though it came second overall.
      const answer = await check(staff, ` kvx${userIndex}-1 `);
      assert.match(
        answer ?? '',
        new RegExp(
          `Gültig Gutschein ${oneLine(venueB.coupons[0]?.title)} Eingelöst 01.05.2024 11:05`,
        ),
      );
    });

    // The codes are functions because userIndex gets its value in the setup, after this table has
    // been built. The user has two redemptions at A, so position 3 is the first one past the end.
    const unknownCodes: Array<[string, () => string]> = [
      ['a position beyond the redemptions', () => `KVX${userIndex}-3`],
      ['an index nobody has', () => `KVX${userIndex + 1000}-1`],
      ['position 0', () => `KVX${userIndex}-0`],
      ['a malformed code', () => `KVX${userIndex}`],
      ['text', () => 'Hallo'],
      ['an empty field', () => ''],
    ];
    for (const [what, code] of unknownCodes) {
      it(`answers "Unbekannter Code" for ${what}`, async () => {
        const staff = await signedIn(staffA);
        const text = code();
        // The expected text passes through visibleText too, so both sides get the same treatment
        // of spaces. With an empty code the template itself holds two in a row.
        assert.equal(await check(staff, text), visibleText(`Code ${text} Unbekannter Code`));
      });
    }

    it("answers another venue's valid code as unknown, and leaves it unchecked", async () => {
      const staff = await signedIn(staffB);
      // The user has one redemption at B, so position 2 exists at A but not here.
      assert.equal(
        await check(staff, `KVX${userIndex}-2`),
        `Code KVX${userIndex}-2 Unbekannter Code`,
      );
      const owner = await signedIn(staffA);
      // Position 1 at A has not been shown so far: the earlier check of the same code at B counted
      // for B's redemption. Position 2 would not do, as it was shown above.
      assert.match(
        (await check(owner, `KVX${userIndex}-1`)) ?? '',
        /Gültig .* Erstmals vorgezeigt$/,
      );
    });

    it('gives one "Erstmals" and one "Bereits" to two checks at once', async () => {
      const { token, user } = await signUpUser(call);
      // Made at 11:18 by a new user, so it is still unshown when the two checks race, and it turns
      // up in the list of the next test.
      await redeem(token, venueA, 0);
      const [one, two] = await Promise.all([signedIn(staffA), signedIn(staffA)]);
      // Both forms are loaded beforehand, so the two posts can go out together and meet at the
      // server.
      await Promise.all([one.get('/office/code-pruefen'), two.get('/office/code-pruefen')]);
      const answers = await Promise.all(
        [one, two].map(async (client) =>
          checkAnswer(
            (await client.post('/office/code-pruefen', { code: `KVX${user.index}-1` })).text,
          ),
        ),
      );
      // Which client wins is open, so the answers are counted and not compared by position.
      assert.equal(answers.filter((a) => a?.includes('Erstmals vorgezeigt')).length, 1);
      assert.equal(answers.filter((a) => a?.includes('Bereits vorgezeigt am')).length, 1);
    });

    it("lists today's redemptions at the venue, newest first, with whether they were shown", async () => {
      const staff = await signedIn(staffA);
      // The expected rows come from the tests before this one: 11:18 from the two checks at once,
      // 11:10 and 11:00 from the setup, each shown in the meantime. Run alone, this test would not
      // find them so.
      const page = visibleText((await staff.get('/office/code-pruefen')).text);
      // Cuts away what precedes the heading. The list has to run to the end of the visible text
      // for the comparison to hold.
      const list = page.slice(page.indexOf('Heute eingelöst'));
      const [first, second] = [
        oneLine(venueA.coupons[0]?.title),
        oneLine(venueA.coupons[1]?.title),
      ];
      // Newest first; B's redemption at 11:05 is not A's business.
      assert.equal(
        list,
        `Heute eingelöst Uhrzeit Gutschein Vorgezeigt 11:18 ${first} Ja 11:10 ${second} Ja 11:00 ${first} Ja`,
      );
    });

    it('refuses a check without its CSRF token and records nothing', async () => {
      const { token, user } = await signUpUser(call);
      // Adds a row to today's list at venue A, so this test has to stay behind the one that
      // compares the list.
      await redeem(token, venueA, 0);
      const staff = await signedIn(staffA);
      await staff.get('/office/code-pruefen');
      const refused = await staff.post(
        '/office/code-pruefen',
        { code: `KVX${user.index}-1` },
        { csrf: false },
      );
      assert.equal(refused.status, 403);
      assert.match(visibleText(refused.text), /Formular abgelaufen/);
      // Another client's token does not fit this client's secret either.
      const other = await signedIn(staffA);
      await other.get('/office/code-pruefen');
      const foreign = other.cookies.get('kvx_office_csrf');
      staff.cookies.set('kvx_office_csrf', `${foreign}x`);
      assert.equal(
        (await staff.post('/office/code-pruefen', { code: `KVX${user.index}-1` })).status,
        403,
      );
      // "Erstmals" proves that neither refused post was recorded as a showing.
      assert.match((await check(other, `KVX${user.index}-1`)) ?? '', /Erstmals vorgezeigt$/);
    });

    it('limits the checks of one account', async () => {
      // A separate account, so that using up the limit does not block staffA or staffB.
      const email = await addOfficeAccount(
        server.context.db,
        'staff',
        'frankfurt',
        venueA.placeId,
        server.clock.now(),
      );
      const staff = await signedIn(email);
      await staff.get('/office/code-pruefen');
      let status = 200;
      let checks = 0;
      // The bound of 200 ends the loop when no limit ever answers, and the status check below then
      // fails.
      while (status === 200 && checks < 200) {
        status = (await staff.post('/office/code-pruefen', { code: 'KVX1-1' })).status;
        checks += 1;
      }
      assert.equal(status, 429);
      // The refused check is counted too: 120 go through and the 121st gets the 429.
      assert.equal(checks, 121);
    });
  });

  describe('operator', () => {
    /** The venue table of the page: one "place | coupon | redeemed | shown" line per row. */
    const tableRows = (html: string) => {
      const table = /<table class="table" id="einloesungen-tabelle">([\s\S]*?)<\/table>/.exec(html);
      // A page without the table counts as having no rows, which the filter tests rely on.
      if (!table?.[1]) return [];
      // The first row holds the column headings and is dropped.
      return [...table[1].matchAll(/<tr>([\s\S]*?)<\/tr>/g)]
        .slice(1)
        .map((row) =>
          [...(row[1] ?? '').matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)]
            .map((c) => visibleText(c[1] ?? ''))
            .join(' | '),
        );
    };
    // The pages show names, not ids, so the name is read from the database.
    const placeName = async (placeId: string) =>
      (
        await server.context.db.q
          .selectFrom('places')
          .select('name')
          .where('id', '=', placeId)
          .executeTakeFirstOrThrow()
      ).name;

    it('shows the redemptions per venue and coupon, and per day for the last 30 days', async () => {
      const op = await signedIn(operator);
      const page = await op.get('/office/einloesungen');
      assert.equal(page.status, 200);
      const rows = tableRows(page.text);
      const nameB = await placeName(venueB.placeId);
      // B has one redemption, and it was shown in the numbering test above, hence 1 and 1.
      assert.ok(
        rows.includes(`${nameB} | ${oneLine(venueB.coupons[0]?.title)} | 1 | 1`),
        rows.join('\n'),
      );
      // The attribute holds JSON with its quotes escaped for HTML, which are turned back before
      // parsing. If it is missing, the empty list fails the length check below.
      const counts = JSON.parse(
        /data-counts="([^"]*)"/.exec(page.text)?.[1]?.replace(/&quot;/g, '"') ?? '[]',
      ) as number[];
      const labels = JSON.parse(
        /data-labels="([^"]*)"/.exec(page.text)?.[1]?.replace(/&quot;/g, '"') ?? '[]',
      ) as string[];
      assert.equal(counts.length, 30);
      assert.equal(labels.at(-1), '01.05.');
      // Thirty days including today: 2 to 30 April are 29 days, and 1 May is the last.
      assert.equal(labels[0], '02.04.');
      const total = rows.reduce((sum, row) => sum + Number(row.split(' | ')[2]), 0);
      // Cell 2 of a row is its number of redemptions. The sum equals the chart's last day because
      // the redemptions made in this suite so far fall on 1 May.
      assert.equal(counts.at(-1), total);
      assert.match(page.text, /<script src="\/office\/assets\/chart.umd.min.js" defer>/);
      // The chart library has to come from this server, as the policy checked above allows scripts
      // from 'self' alone.
      const library = await op.get('/office/assets/chart.umd.min.js');
      assert.equal(library.status, 200);
      assert.match(library.headers.get('content-type') ?? '', /javascript/);
    });

    it('filters by venue and by date range', async () => {
      const op = await signedIn(operator);
      const onlyB = tableRows((await op.get(`/office/einloesungen?ort=${venueB.placeId}`)).text);
      // One coupon was redeemed at B, so the table has a single row.
      assert.equal(onlyB.length, 1);
      // The range ends the day before the first redemption.
      const before = await op.get('/office/einloesungen?von=2024-04-01&bis=2024-04-30');
      assert.deepEqual(tableRows(before.text), []);
      assert.match(visibleText(before.text), /kein Gutschein eingelöst/);
      const backwards = await op.get('/office/einloesungen?von=2024-05-02&bis=2024-05-01');
      assert.match(visibleText(backwards.text), /Das Startdatum liegt nach dem Enddatum/);
    });

    it("shows another city's operator nothing of this city", async () => {
      const op = await signedIn(otherCityOperator);
      const page = await op.get(`/office/einloesungen?ort=${venueA.placeId}`);
      assert.deepEqual(tableRows(page.text), []);
      assert.match(visibleText(page.text), /Diesen Ort gibt es in Ihrer Stadt nicht/);
      // The id from the query must not come back in the page either, not even in a link or a form
      // field.
      assert.doesNotMatch(page.text, new RegExp(venueA.placeId));
      const csv = await op.get(`/office/einloesungen.csv`);
      // One line is the header row, so the download holds no data for this operator.
      assert.equal(csv.text.trim().split('\r\n').length, 1);
    });

    it('downloads the table as CSV with a German header row', async () => {
      const op = await signedIn(operator);
      const csv = await op.get(
        `/office/einloesungen.csv?ort=${venueA.placeId}&von=2024-05-01&bis=2024-05-01`,
      );
      assert.equal(csv.status, 200);
      assert.equal(csv.headers.get('content-type'), 'text/csv; charset=utf-8');
      assert.match(
        csv.headers.get('content-disposition') ?? '',
        /attachment; filename="einloesungen-2024-05-01-bis-2024-05-01.csv"/,
      );
      // A leading byte order mark is removed if there is one, since the header row would not
      // compare equal with it.
      const [header, ...rows] = csv.text
        .replace(/^\uFEFF/, '')
        .trimEnd()
        .split('\r\n');
      assert.equal(header, 'Ort;Gutschein;Von;Bis;Einlösungen;Vorgezeigt');
      const nameA = await placeName(venueA.placeId);
      const first = oneLine(venueA.coupons[0]?.title);
      // The two counts at the end of the row are left open, because other tests redeem this coupon
      // too.
      assert.ok(
        rows.some((row) => row.startsWith(`${nameA};${first};01.05.2024;01.05.2024;`)),
        rows.join('\n'),
      );
      // The venue filter has to hold for the download as it does for the page.
      assert.ok(rows.every((row) => row.startsWith(`${nameA};`)));
    });

    it('publishes news with pictures, as the command line tool does', async () => {
      const op = await signedIn(operator);
      await op.get('/office/aktuelles');
      const form = new FormData();
      form.set('title', 'Sommerfest am Main');
      form.set('description', 'Am Samstag');
      form.set('text', 'Mit Musik.');
      form.set(
        'thumb',
        new Blob([encodePng(new Raster(4, 4))], { type: 'image/png' }),
        'klein.png',
      );
      // An empty file without a name is what a browser sends for a file field left blank. It must
      // count as no picture, so the item has no image below.
      form.set('image', new Blob([]), '');
      const answer = await op.postMultipart('/office/aktuelles', form);
      assert.equal(answer.status, 303, visibleText(answer.text));
      assert.equal(answer.location, '/office/aktuelles?veroeffentlicht=1');
      // Read back as an app user, which shows that the news is published and not merely stored.
      const { token } = await signUpUser(call);
      const news = await call('GET', 'news', { token });
      const item = news.body.data.find((n) => n.title === 'Sommerfest am Main');
      assert.ok(item?.thumb);
      assert.equal(item.image, undefined);
      assert.equal(item.description, 'Am Samstag');
      // The stored name is 24 hex digits and owes nothing to the uploaded "klein.png".
      assert.match(item.thumb, /^news\/[0-9a-f]{24}\.png$/);
      const stored = readFileSync(path.join(server.context.settings.dataDir, 'images', item.thumb));
      // The file on disk has to match the upload byte for byte.
      assert.deepEqual(stored, encodePng(new Raster(4, 4)));
      const served = await fetch(`${server.url}/images/${item.thumb}`);
      assert.equal(served.status, 200);
    });

    it('takes a picture just under the cap', async () => {
      const op = await signedIn(operator);
      await op.get('/office/aktuelles');
      const form = new FormData();
      form.set('title', 'Großes Bild');
      // A JPEG start followed by zeros gives 1,900,004 bytes, below the 2 MB cap. The picture does
      // not have to be decodable.
      const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(1_900_000)]);
      form.set('image', new Blob([jpeg]), 'gross.jpg');
      const answer = await op.postMultipart('/office/aktuelles', form);
      assert.equal(answer.status, 303, visibleText(answer.text));
      const row = await server.context.db.q
        .selectFrom('news')
        .select('image')
        .where('title', '=', 'Großes Bild')
        .executeTakeFirstOrThrow();
      assert.match(row.image ?? '', /^news\/[0-9a-f]{24}\.jpg$/);
    });

    // Each row spoils one field of an otherwise acceptable form and names the expected status and
    // message. The SVG carries a .png name, so the content has to decide. The oversized picture
    // starts as a real PNG and is padded with 2 MiB of zeros, so its size is the reason for the
    // refusal.
    const refusedNews: Array<[string, (form: FormData) => void, number, RegExp]> = [
      [
        'a text over its limit, though the form reader would cut it',
        (form) => form.set('text', 'ü'.repeat(50_000)),
        400,
        /zu lang/,
      ],
      [
        'a picture that is no PNG or JPEG',
        (form) => form.set('thumb', new Blob(['<svg/>']), 'bild.png'),
        400,
        /PNG- oder JPEG/,
      ],
      [
        'a picture over the size cap',
        (form) =>
          form.set(
            'image',
            new Blob([Buffer.concat([encodePng(new Raster(1, 1)), Buffer.alloc(2 * 1024 * 1024)])]),
            'gross.png',
          ),
        413,
        /höchstens 2 MB/,
      ],
      ['a missing title', (form) => form.set('title', '  '), 400, /Bitte geben Sie einen Titel an/],
    ];
    for (const [what, change, status, message] of refusedNews) {
      it(`refuses news with ${what} and publishes nothing`, async () => {
        const op = await signedIn(operator);
        await op.get('/office/aktuelles');
        const form = new FormData();
        form.set('title', `Abgelehnt ${what}`);
        // Runs after the title is set, so a row can overwrite the title as well.
        change(form);
        const answer = await op.postMultipart('/office/aktuelles', form);
        assert.equal(answer.status, status);
        assert.match(visibleText(answer.text), message);
        const count = await server.context.db.q
          .selectFrom('news')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('title', 'like', 'Abgelehnt%')
          .executeTakeFirstOrThrow();
        // Number() accepts the count whether the driver returns a number, a bigint or a string.
        assert.equal(Number(count.n), 0);
      });
    }

    it('refuses news posted without the CSRF token', async () => {
      const op = await signedIn(operator);
      await op.get('/office/aktuelles');
      const form = new FormData();
      form.set('title', 'Ohne Token');
      const answer = await op.postMultipart('/office/aktuelles', form, { csrf: false });
      assert.equal(answer.status, 403);
      const found = await server.context.db.q
        .selectFrom('news')
        .select('id')
        .where('title', '=', 'Ohne Token')
        .execute();
      // The title is looked up in the table itself, as a 403 alone would not show that nothing was
      // stored.
      assert.deepEqual(found, []);
    });
  });
});

describe('back office in production', () => {
  let server: TestServer;

  before(async () => {
    // Both header and cookie flags are expected from production settings, so this suite does not
    // share the server of the one above.
    server = await startTestServer({
      env: { NODE_ENV: 'production', KVX_MAIL_TRANSPORT: 'outbox' },
    });
  });
  after(() => server.close());

  it('marks both cookies Secure and asks for TLS from then on', async () => {
    const [venue] = await venuesWithCoupons(server.context.db, 'frankfurt', 1);
    assert.ok(venue);
    const email = await addOfficeAccount(
      server.context.db,
      'staff',
      'frankfurt',
      venue.placeId,
      server.clock.now(),
    );
    const client = officeClient(server.url.replace(/\/2023$/, ''));
    // This first page sets the CSRF cookie, while the session cookie comes with the sign-in below.
    // The answers are kept so that both can be inspected.
    const form = await client.get('/office/anmelden');
    assert.match(form.headers.get('strict-transport-security') ?? '', /max-age=\d+/);
    assert.match(form.headers.get('content-security-policy') ?? '', /upgrade-insecure-requests/);
    const answer = await client.post('/office/anmelden', { email, password: OFFICE_PASSWORD });
    assert.equal(answer.status, 303);
    const cookies = [...form.headers.getSetCookie(), ...answer.headers.getSetCookie()];
    for (const name of ['kvx_office_csrf', 'kvx_office']) {
      // The name is matched with its equals sign, so the search for kvx_office does not stop at
      // the CSRF cookie, which comes first in the list.
      const cookie = cookies.find((line) => line.startsWith(`${name}=`));
      assert.match(cookie ?? '', /; Secure/, name);
    }
  });
});
