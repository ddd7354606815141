/*
 * Sends HTTP requests to a running test server and checks behaviour that is not tied to one
 * feature: CORS, the shape of error answers, pictures served from disk, and headers. The tests
 * take their server and the `call` helper from eachTestServer, except the production CORS test,
 * which starts and closes its own. Plain fetch stands in for `call` where a request must carry an
 * odd path, header or raw body. Refusals are a table of cases that a loop turns into tests, and
 * the picture tests first write files into the folder the server reads.
 */
import assert from 'node:assert/strict';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import { imagesDirOf } from '../src/app/buildApp';
import { errorBodySchema } from '../../contract/records';
import { signUpUser } from './support/apiClient';
import { startTestServer } from './support/startTestServer';
import { eachTestServer } from './support/eachTestServer';

describe('HTTP basics', () => {
  const { server, call } = eachTestServer();

  it('answers a CORS preflight from the web app with the headers the app sends', async () => {
    const response = await fetch(`${server.url}/auth/signIn`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-city, x-device_id, authorization, content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The list is split into whole names, so "x-city, authorization" becomes two entries and a
    // header that is merely part of a longer name does not pass.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    for (const header of ['x-city', 'x-device_id', 'authorization', 'content-type']) {
      assert.ok(allowed.includes(header), header);
    }
    // PATCH is not among the methods a browser sends cross-origin without permission, so the
    // preflight has to name it.
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    // A browser checks the origin header on the real answer too, not just on the preflight. The
    // status is left open here.
    const actual = await fetch(`${server.url}/categories`, {
      headers: { origin: 'http://localhost:8081', 'x-city': 'frankfurt' },
    });
    assert.equal(actual.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('allows only the configured origins in production', async () => {
    // The environment is handed over at start, so production settings need a server of their own.
    const strict = await startTestServer({
      env: {
        NODE_ENV: 'production',
        KVX_CORS_ORIGINS: 'https://app.example.de',
        KVX_MAIL_TRANSPORT: 'smtp',
        KVX_SMTP_HOST: 'smtp.example.de',
        KVX_MAIL_FROM: 'noreply@example.de',
      },
    });
    try {
      // Yields the allowed origin the server names for a given Origin, or null when the header is
      // absent, in which case a browser keeps the answer from the page.
      const origin = async (value: string) =>
        (await fetch(`${strict.url}/health`, { headers: { origin: value } })).headers.get(
          'access-control-allow-origin',
        );
      assert.equal(await origin('https://app.example.de'), 'https://app.example.de');
      assert.equal(await origin('https://evil.example'), null);
    } finally {
      // Closed in finally so that a failed assertion does not leave this extra server listening.
      await strict.close();
    }
  });

  // Each row holds a label, a request, the expected status and the expected error type. The
  // request is a function, so server.url is read and the request sent inside the test, not while
  // the table is built. The __proto__ body is written as text because an object literal would set
  // the prototype, and JSON.stringify would then drop the key.
  const refusals: Array<[string, () => Promise<{ status: number; raw: unknown }>, number, string]> =
    [
      ['an unknown route', () => call('GET', 'nirgendwo'), 404, 'NotFoundError'],
      ['no x-city', () => call('GET', 'categories', { city: null }), 400, 'CityError'],
      ['an unknown city', () => call('GET', 'categories', { city: 'berlin' }), 400, 'CityError'],
      [
        'JSON that does not parse',
        () =>
          fetch(`${server.url}/auth/signIn`, {
            method: 'POST',
            headers: { 'x-city': 'frankfurt', 'content-type': 'application/json' },
            body: '{"email":',
          }).then(async (r) => ({ status: r.status, raw: await r.json() })),
        400,
        'ValidationError',
      ],
      [
        'a body that is not JSON',
        () =>
          fetch(`${server.url}/auth/signIn`, {
            method: 'POST',
            headers: { 'x-city': 'frankfurt', 'content-type': 'application/xml' },
            body: '<email>a</email>',
          }).then(async (r) => ({ status: r.status, raw: await r.json() })),
        415,
        'ValidationError',
      ],
      [
        'a body of 100 kB',
        () =>
          call('POST', 'auth/signIn', {
            body: { email: 'a@example.com', password: 'x'.repeat(100_000) },
          }),
        413,
        'ValidationError',
      ],
      [
        'request headers over the server limit',
        () =>
          fetch(`${server.url}/categories`, {
            headers: { 'x-city': 'frankfurt', 'x-padding': 'a'.repeat(200_000) },
          }).then(async (r) => ({ status: r.status, raw: await r.json() })),
        431,
        'ValidationError',
      ],
      [
        'a path fastify cannot decode',
        () =>
          fetch(`${server.url}/categories%zz`, { headers: { 'x-city': 'frankfurt' } }).then(
            async (r) => ({ status: r.status, raw: await r.json() }),
          ),
        400,
        'ValidationError',
      ],
      [
        'a prototype-polluting body',
        () =>
          fetch(`${server.url}/auth/signUp`, {
            method: 'POST',
            headers: { 'x-city': 'frankfurt', 'content-type': 'application/json' },
            body: '{"email":"p@example.com","password":"Geheim123","__proto__":{"admin":true}}',
          }).then(async (r) => ({ status: r.status, raw: await r.json() })),
        400,
        'ValidationError',
      ],
    ];
  for (const [label, run, status, type] of refusals) {
    it(`answers ${label} with ${status} {message, type}`, async () => {
      const response = await run();
      assert.equal(response.status, status);
      // parse throws when the answer does not fit the contract's error schema, which fails the
      // test before the type is compared.
      const body = errorBodySchema.parse(response.raw);
      assert.equal(body.type, type);
      assert.equal(typeof body.message, 'string');
      // Sorted, so the order in which the keys arrive does not matter.
      assert.deepEqual(Object.keys(body).sort(), ['message', 'type']);
    });
  }

  it('takes a PATCH without body, also with a JSON content type and nothing in it', async () => {
    const { token } = await signUpUser(call);
    // No body is given although the content type promises JSON. Empty text is not valid JSON, so a
    // strict parser would refuse this request.
    const response = await fetch(`${server.url}/auth/deleteUnreadNews`, {
      method: 'PATCH',
      headers: { 'x-city': 'frankfurt', authorization: token, 'content-type': 'application/json' },
    });
    assert.equal(response.status, 200);
  });

  it('accepts a trailing slash on a route', async () => {
    const { token } = await signUpUser(call);
    assert.equal((await call('GET', 'categories/', { token })).status, 200);
  });

  it('hides what went wrong inside: no stack, SQL or path', async () => {
    const { token } = await signUpUser(call);
    // The table goes after sign-up, so the user and token exist and the failure happens inside
    // getUser, as a database error.
    await sql`DROP TABLE news_reads`.execute(server.context.db.q);
    const response = await call('GET', 'auth/getUser', { token });
    assert.equal(response.status, 500);
    assert.equal(response.error.type, 'InternalError');
    // Searches the whole answer, not just the message. The last alternative is meant for stack
    // frames but also matches a word ending in "at" before a space, so the wording of the message
    // counts.
    assert.doesNotMatch(JSON.stringify(response.raw), /news_reads|SELECT|\/work|\.ts|at /);
  });

  it('serves images from the data folder without a session and nothing outside it', async () => {
    const dir = imagesDirOf(server.context.settings.dataDir);
    mkdirSync(path.join(dir, 'places'), { recursive: true });
    writeFileSync(path.join(dir, 'places', 'a.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Lies one level above the pictures folder, exactly where the routes below point.
    writeFileSync(path.join(server.context.settings.dataDir, 'secret.txt'), 'geheim');
    const image = await fetch(`${server.url}/images/places/a.png`);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    // fetch resolves the second and third route before sending, so they arrive as a path beside
    // /images. The encoded slash keeps the first from being resolved, and it arrives as written.
    for (const route of ['..%2Fsecret.txt', '%2E%2E/secret.txt', 'places/../../secret.txt']) {
      const outside = await fetch(`${server.url}/images/${route}`);
      // Which refusal it is depends on the layer that answers. What counts is that the file's text
      // does not come back.
      assert.ok([400, 403, 404].includes(outside.status), `${route}: ${outside.status}`);
      assert.doesNotMatch(await outside.text(), /geheim/);
    }
    assert.equal((await fetch(`${server.url}/images/missing.png`)).status, 404);
  });

  it('follows no symlink out of the pictures folder, and serves pictures that cannot run', async () => {
    const dir = imagesDirOf(server.context.settings.dataDir);
    mkdirSync(path.join(dir, 'places'), { recursive: true });
    const secret = path.join(server.context.settings.dataDir, 'kvx-copy.sqlite');
    writeFileSync(secret, 'SQLite format 3');
    // One link leads to a file and carries a picture's name, the next leads to a whole folder. An
    // ending of .png must not be enough to be served.
    symlinkSync(secret, path.join(dir, 'places', 'db.png'));
    symlinkSync(server.context.settings.dataDir, path.join(dir, 'data'));
    for (const route of ['places/db.png', 'data/kvx-copy.sqlite']) {
      const response = await fetch(`${server.url}/images/${route}`);
      // The same status as for a picture that does not exist.
      assert.equal(response.status, 404, route);
      assert.doesNotMatch(await response.text(), /SQLite/);
    }
    // A link inside the folder still serves.
    writeFileSync(path.join(dir, 'places', 'b.png'), Buffer.from([0x89, 0x50]));
    // The target is inside the folder, so where a link leads decides, not that it is a link.
    symlinkSync(path.join(dir, 'places', 'b.png'), path.join(dir, 'places', 'c.png'));
    // An SVG can carry script, which a browser could run when the picture is opened as a page.
    writeFileSync(path.join(dir, 'places', 'x.svg'), '<svg><script>alert(1)</script></svg>');
    for (const route of ['places/c.png', 'places/x.svg']) {
      const response = await fetch(`${server.url}/images/${route}`);
      // Reads the body to its end, so the connection is not left with unread data.
      await response.arrayBuffer();
      assert.equal(response.status, 200, route);
      // default-src 'none' blocks scripts and loading, and sandbox without allowances also
      // disables scripts.
      assert.equal(response.headers.get('content-security-policy'), "default-src 'none'; sandbox");
    }
  });

  it('serves no dotfile from the pictures folder', async () => {
    const dir = imagesDirOf(server.context.settings.dataDir);
    mkdirSync(path.join(dir, 'places', '.drafts'), { recursive: true });
    // A dotfile at the top, one in a subfolder, and an ordinary name inside a dot folder. The
    // files exist, so a 404 cannot come from their absence.
    for (const name of ['.env', 'places/.a.png.tmp', 'places/.drafts/b.png']) {
      writeFileSync(path.join(dir, name), 'privat');
    }
    for (const route of ['.env', 'places/.a.png.tmp', 'places/.drafts/b.png']) {
      const response = await fetch(`${server.url}/images/${route}`);
      assert.equal(response.status, 404, route);
      const body = errorBodySchema.parse(await response.json());
      assert.deepEqual(Object.keys(body).sort(), ['message', 'type'], route);
    }
  });

  it('tells every answer not to be sniffed as another content type', async () => {
    const dir = imagesDirOf(server.context.settings.dataDir);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'a.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Drops the path of server.url, because the realtime endpoint is addressed from the root of
    // the host.
    const origin = new URL(server.url).origin;
    // The cases are answered at different points, some before a route is reached, and the header
    // has to be on each. Their statuses are not checked.
    const answers: Array<[string, () => Promise<Response>]> = [
      ['health', () => fetch(`${server.url}/health`)],
      ['a picture', () => fetch(`${server.url}/images/a.png`)],
      ['an unknown route', () => fetch(`${server.url}/nirgendwo`)],
      ['a refused request', () => fetch(`${server.url}/categories`)],
      ['the realtime endpoint', () => fetch(`${origin}/socket.io/?EIO=4&transport=polling`)],
      [
        'headers over the limit',
        () => fetch(`${server.url}/health`, { headers: { 'x-padding': 'a'.repeat(200_000) } }),
      ],
    ];
    for (const [label, request] of answers) {
      const response = await request();
      await response.arrayBuffer();
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', label);
    }
  });

  it('has a health route', async () => {
    // Sent without x-city and without a token, so a plain probe can use the route.
    const response = await fetch(`${server.url}/health`);
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { status: 'ok' });
  });
});
