/*
 * Checks which lines the start banner prints for three kinds of settings, and that it never shows
 * a password other than the default one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startBanner } from '../src/startBanner';

const OUTBOX = '/srv/kvx/.data/outbox';

describe('startBanner', () => {
  const cases = [
    {
      when: 'the default demo password',
      settings: {
        demoPassword: 'Demo1234',
        webResetLinkBase: 'http://localhost:8081/reset-password',
      },
      lines: [
        'Demo login: demo@example.com (password: Demo1234)',
        `Reset mails, with a link for the web app as "webLink": ${OUTBOX}`,
      ],
    },
    {
      when: 'a password of one’s own',
      settings: { demoPassword: 'Geheim-2026', webResetLinkBase: null },
      lines: ['Demo login: demo@example.com (password: the one in KVX_DEMO_PASSWORD)'],
    },
    { when: 'production', settings: { demoPassword: null, webResetLinkBase: null }, lines: [] },
  ];
  // Each entry becomes a test of its own, so a failure names its case.
  for (const { when, settings, lines } of cases) {
    it(`with ${when}`, () => {
      const banner = startBanner(settings, OUTBOX);
      assert.deepEqual(banner, lines);
      // The default password may be printed and null has nothing to hide, so of these cases only
      // 'Geheim-2026' is searched for in the joined lines.
      if (settings.demoPassword !== 'Demo1234' && settings.demoPassword !== null) {
        assert.ok(!banner.join('\n').includes(settings.demoPassword));
      }
    });
  }
});
