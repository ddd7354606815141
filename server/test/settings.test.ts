import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { describeDatabaseUrl } from '../src/db/openDatabase';
import { loadSettings, SettingsError } from '../src/settings/loadSettings';

describe('settings', () => {
  it('has development defaults', () => {
    const settings = loadSettings({}, '/srv/kvx');
    assert.equal(settings.port, 4000);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.dataDir, '/srv/kvx/.data');
    assert.equal(settings.demoPassword, 'Demo1234');
    assert.equal(settings.tokenTtlMs, 30 * 24 * 60 * 60 * 1000);
    assert.equal(settings.passwordCost, 2 ** 17);
    assert.equal(settings.resetTokenTtlMs, 60 * 60 * 1000);
    assert.equal(settings.mail.transport, 'outbox');
    assert.equal(settings.resetLinkBase, 'k-vx-{city}://reset-password');
    assert.equal(settings.webResetLinkBase, 'http://localhost:8081/reset-password');
    assert.equal(settings.corsOrigins, '*');
    assert.deepEqual(settings.google.clientIds, []);
    assert.match(settings.google.jwksUrl, /^https:\/\//);
    assert.match(settings.apple.jwksUrl, /^https:\/\//);
  });

  it('reads the settings by their names', () => {
    const settings = loadSettings({
      PORT: '0',
      KVX_HOST_ADDRESS: '0.0.0.0',
      KVX_DATA_DIR: '/tmp/kvx',
      KVX_DEMO_PASSWORD: 'Anders123',
      KVX_TOKEN_TTL_DAYS: '0.5',
      KVX_THROTTLE_MAX_PER_EMAIL: '2',
      KVX_THROTTLE_MAX_PER_ADDRESS: '9',
      KVX_GOOGLE_CLIENT_IDS: 'a, b ,,c',
      KVX_RESET_LINK_BASE: 'https://example.de/{city}/reset',
      KVX_WEB_RESET_LINK_BASE: 'http://localhost:19006/reset-password',
    });
    assert.equal(settings.port, 0);
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.dataDir, '/tmp/kvx');
    assert.equal(settings.demoPassword, 'Anders123');
    assert.equal(settings.tokenTtlMs, 12 * 60 * 60 * 1000);
    assert.deepEqual(settings.throttle.maxPerEmail, 2);
    assert.deepEqual(settings.throttle.maxPerAddress, 9);
    assert.deepEqual(settings.google.clientIds, ['a', 'b', 'c']);
    assert.equal(settings.resetLinkBase, 'https://example.de/{city}/reset');
    assert.equal(settings.webResetLinkBase, 'http://localhost:19006/reset-password');
  });

  it('gives no secret a built-in value in production', () => {
    const settings = loadSettings({
      NODE_ENV: 'production',
      KVX_SMTP_HOST: 'smtp.example.de',
      KVX_MAIL_FROM: 'noreply@example.de',
    });
    assert.equal(settings.demoPassword, null);
    assert.equal(settings.mail.transport, 'smtp');
    // Real mail carries the phones' link only.
    assert.equal(settings.webResetLinkBase, null);
    assert.deepEqual(settings.corsOrigins, []);
  });

  it('reads which proxies to trust as hops or addresses', () => {
    const trust = (value: string) => loadSettings({ KVX_TRUST_PROXY: value }).trustProxy;
    assert.equal(loadSettings({}).trustProxy, false);
    assert.equal(trust('false'), false);
    assert.equal(trust('1'), 1);
    assert.deepEqual(trust('10.0.0.1, 192.168.0.0/16 ,loopback'), [
      '10.0.0.1',
      '192.168.0.0/16',
      'loopback',
    ]);
  });

  const refused: Array<[string, Record<string, string>]> = [
    ['trusting every proxy hop', { KVX_TRUST_PROXY: 'true' }],
    ['a proxy named by host name', { KVX_TRUST_PROXY: 'proxy.example.de' }],
    ['a port out of range', { PORT: '70000' }],
    ['a word as lifetime', { KVX_TOKEN_TTL_DAYS: 'lang' }],
    ['a password cost that is no power of two', { KVX_PASSWORD_COST: '5000' }],
    [
      'a cheap password hash in production',
      {
        NODE_ENV: 'production',
        KVX_SMTP_HOST: 'smtp.example.de',
        KVX_MAIL_FROM: 'a@example.de',
        KVX_PASSWORD_COST: '1024',
      },
    ],
    ['a zero throttle', { KVX_THROTTLE_MAX_PER_EMAIL: '0' }],
    ['an unknown transport', { KVX_MAIL_TRANSPORT: 'carrier-pigeon' }],
    ['SMTP without a host', { KVX_MAIL_TRANSPORT: 'smtp' }],
    ['a key URL that is none', { KVX_GOOGLE_JWKS_URL: 'keys' }],
    ['production without mail settings', { NODE_ENV: 'production' }],
    [
      'the clock hook in production',
      {
        NODE_ENV: 'production',
        KVX_SMTP_HOST: 'smtp.example.de',
        KVX_MAIL_FROM: 'a@example.de',
        KVX_CLOCK_OFFSET_FILE: '/tmp/x',
      },
    ],
    ['a database URL of another kind', { KVX_DATABASE_URL: 'mysql://kvx:geheim@db/kvx' }],
    ['a schema name that would need quoting', { KVX_DATABASE_SCHEMA: 'kvx; DROP' }],
    ['a Redis URL of another kind', { KVX_REDIS_URL: 'http://cache:6379' }],
  ];
  for (const [label, env] of refused) {
    it(`refuses ${label}`, () => {
      assert.throws(() => loadSettings(env), SettingsError);
    });
  }

  it('names a bad database URL without repeating it, since it holds a password', () => {
    assert.throws(
      () => loadSettings({ KVX_DATABASE_URL: 'mysql://kvx:geheim@db/kvx' }),
      (error: Error) => /KVX_DATABASE_URL/.test(error.message) && !/geheim/.test(error.message),
    );
    assert.equal(
      describeDatabaseUrl('postgres://kvx:geheim@db.internal:5433/kvx?sslmode=require'),
      'postgres://db.internal:5433/kvx',
    );
  });

  it('uses PostgreSQL and Redis only when their URLs are set', () => {
    const single = loadSettings({});
    assert.equal(single.databaseUrl, null);
    assert.equal(single.redisUrl, null);
    const shared = loadSettings({
      KVX_DATABASE_URL: 'postgresql://kvx:geheim@db/kvx',
      KVX_DATABASE_SCHEMA: 'frankfurt',
      KVX_REDIS_URL: 'rediss://cache:6380',
    });
    assert.equal(shared.databaseUrl, 'postgresql://kvx:geheim@db/kvx');
    assert.equal(shared.databaseSchema, 'frankfurt');
    assert.equal(shared.redisUrl, 'rediss://cache:6380');
  });
});
