/*
 * Tests the server as a separate process, from its seeded data to its command line and its
 * shutdown. One process serves nearly all tests, so its data and clock carry over from one to the
 * next. Each test therefore signs in anew as the demo user, and those that compare unread news
 * clear it first. Only the last test starts a second server, to watch it stop.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { ServedCollection } from '../../contract/endpoints';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';
import { apiClient, listCollection, type ApiCall } from './support/apiClient';

describe('the server as a process (spawnServer)', () => {
  let server: SpawnedServer;
  let call: ApiCall;

  before(async () => {
    // The password set here is the one `signInDemo` sends; the two must stay equal.
    server = await spawnServer({ env: { KVX_DEMO_PASSWORD: 'Probe9876' } });
    call = apiClient(server.url).call;
  });
  after(() => server.stop());

  const signInDemo = async (city: string, device = 'web-1') => {
    const response = await call('POST', 'auth/signIn', {
      city,
      device,
      body: { email: 'demo@example.com', password: 'Probe9876' },
    });
    assert.equal(response.status, 200, JSON.stringify(response.body));
    return response.body.token as string;
  };

  it('reports its address on a loopback port with the /2023 base', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+\/2023$/);
    assert.equal(server.baseUrl, new URL(server.url).origin);
    // The outbox lies inside the data folder, so it goes when that folder is removed.
    assert.ok(server.outboxDir.startsWith(server.dataDir));
  });

  it('seeded all three cities with 40 venues each, pictures included', async () => {
    const token = await signInDemo('frankfurt');
    for (const city of ['frankfurt', 'koblenz', 'munchen']) {
      const get = <N extends ServedCollection>(collection: N) =>
        listCollection(call, collection, { city, token });
      const locations = await get('placesLocations');
      // Several locations can share one venue, so the venues are counted by distinct `place._id`:
      // 40 ids, though the list itself is longer than 40.
      assert.equal(new Set(locations.map((l) => l.place._id)).size, 40, city);
      assert.ok(locations.length > 40, `${city}: some venues have several locations`);
      assert.equal((await get('categories')).length, 6);
      assert.equal((await get('news')).length, 5);
      const image = locations.find((l) => l.place.image)?.place.image;
      const picture = await fetch(`${server.url}/images/${image}`);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('content-type') ?? '', /^image\/(jpeg|png)$/);
    }
  });

  it('writes the reset mail to the outbox, readable by tests', async () => {
    const response = await call('POST', 'auth/sendResetPasswordEmailLink', {
      city: 'munchen',
      body: { email: 'demo@example.com' },
    });
    assert.equal(response.status, 200);
    const mails = await server.readOutbox();
    // Exactly one mail holds only while no earlier test makes this server send another.
    assert.equal(mails.length, 1);
    assert.equal(mails[0]?.to, 'demo@example.com');
    const text = mails[0]?.text ?? '';
    // The group captures the token from the app link, so the web link below can be required to
    // carry the same one.
    const token = text.match(
      /k-vx-munchen:\/\/reset-password\?token=([\w-]+)&forgotPasswordFlow=true/,
    )?.[1];
    assert.ok(token, text);
    // The same link for the web app, for a developer on a desktop; the mail's text keeps the phones' one.
    assert.equal(
      mails[0]?.webLink,
      `http://localhost:8081/reset-password?token=${token}&forgotPasswordFlow=true`,
    );
    assert.doesNotMatch(text, /localhost/);
  });

  it('lets a test move the clock so sessions expire', async () => {
    const token = await signInDemo('koblenz');
    assert.equal((await call('GET', 'auth/getUser', { city: 'koblenz', token })).status, 200);
    // That is 31 days, or 2,678,400,000 ms. The clock is not set back, so tokens from before this
    // point are of no use to later tests.
    server.advanceClock(31 * 24 * 60 * 60 * 1000);
    const expired = await call('GET', 'auth/getUser', { city: 'koblenz', token });
    assert.equal(expired.status, 401);
    assert.equal(expired.error.type, 'TokenExpiredError');
  });

  it('publishes news from the command line as unread for the city', async () => {
    const token = await signInDemo('koblenz');
    // Clears what seeding or earlier tests left unread, so the list afterwards can be compared
    // with the new id alone.
    await call('PATCH', 'auth/deleteUnreadNews', { city: 'koblenz', token });
    const id = await server.publishNews({ city: 'koblenz', title: 'Weinfest am Deutschen Eck' });
    const user = await call('GET', 'auth/getUser', { city: 'koblenz', token });
    assert.deepEqual(user.body.unreadNews, [id]);
  });

  it('answers news published from the command line at once, though answers are cached', async () => {
    const token = await signInDemo('koblenz');
    const news = () => call('GET', 'news', { city: 'koblenz', token });
    // This first read gives the server an answer to cache; without it, a stale one could not show
    // up below.
    const before = await news();
    const id = await server.publishNews({ city: 'koblenz', title: 'Markt auf dem Münzplatz' });
    const after = await news();
    assert.equal(after.body.data[0]?._id, id);
    // A client that sends back the old `etag` must not be told that nothing has changed.
    assert.notEqual(after.headers.get('etag'), before.headers.get('etag'));
  });

  it('publishes several news items at once, each later than the one before', async () => {
    const token = await signInDemo('koblenz');
    await call('PATCH', 'auth/deleteUnreadNews', { city: 'koblenz', token });
    const ids = await server.publishNewsItems('koblenz', [
      { title: 'Erstes' },
      { title: 'Zweites', description: 'Kurz' },
      { title: 'Drittes', text: 'Lang' },
    ]);
    const user = await call('GET', 'auth/getUser', { city: 'koblenz', token });
    // The order of unread ids does not matter here, so both sides are sorted. They are copied
    // first because `sort` works in place and `ids` is still needed in publishing order.
    assert.deepEqual([...(user.body.unreadNews ?? [])].sort(), [...ids].sort());
    const news = await call('GET', 'news', {
      city: 'koblenz',
      token,
    });
    // The list is newest first: items published as 1, 2, 3 come back as 3, 2, 1.
    assert.deepEqual(
      news.body.data.slice(0, 3).map((item) => item._id),
      [...ids].reverse(),
    );
  });

  it('stops and removes its data folder', async () => {
    // A server of its own, because the shared one is stopped by the `after` hook.
    const other = await spawnServer();
    await other.stop();
    assert.equal(existsSync(other.dataDir), false);
    // The fetch must fail outright; even an error status would mean that something still answers.
    await assert.rejects(fetch(`${other.url}/health`));
  });
});
