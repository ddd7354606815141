import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { spawnServer, type SpawnedServer } from '../server/testing/spawnServer';
import { launchBrowser, openApp, saveScreenshot } from './support/appBrowser';
import { signUp, waitForPromotionToPass, waitForText } from './support/appSteps';
import { buildWebExport } from './support/buildWebExport';
import { serveStatic, type StaticServer } from './support/serveStatic';

// The app asks again after growing pauses (2, 4, 8, 16, 30 s): a back end that takes a few
// seconds to start is found within one or two of them.
const BY_ITSELF = { timeout: 90_000 } as const;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// One back end that can be stopped and started again: the same port and the same data, so
// the sessions it gave out stay valid, as after a restart of the real one.
let port = 0;
let dataDir = '';
let backend: SpawnedServer | undefined;
const startBackend = async () => {
  backend = await spawnServer({ env: { PORT: String(port), KVX_DATA_DIR: dataDir } });
};
const stopBackend = async () => {
  await backend?.stop();
  backend = undefined;
};

let web: StaticServer;
let browser: Browser;

before(async () => {
  port = await freePort();
  dataDir = mkdtempSync(join(tmpdir(), 'kvx-restarted-'));
  await startBackend();
  web = await serveStatic(await buildWebExport(`http://127.0.0.1:${port}/2023`));
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await stopBackend();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('a start while the back end is down', () => {
  it('keeps the session, says so, and reaches the home screen by itself once the back end is up', async () => {
    const { context, page } = await openApp(browser, web.origin, { deviceId: 'device-restart' });
    await page.setViewportSize({ width: 360, height: 740 });
    await signUp(page, {
      name: 'Erika Neustart',
      email: 'erika.neustart@example.com',
      password: 'Sommer2026',
    });
    await waitForPromotionToPass(page);

    await stopBackend();
    await page.reload();
    await waitForText(page, /keine Verbindung zum Server/);
    await saveScreenshot(page, 'restart-1-back-end-down-360');
    const token = await page.evaluate(() => window.localStorage.getItem('sessionToken'));
    assert.ok(token, 'the session token is kept');

    await startBackend();
    // Nobody touches the page from here on.
    await page.getByTestId('categories-screen').waitFor(BY_ITSELF);
    // The connection alert is out of date by now and goes by itself too.
    await page
      .getByText(/keine Verbindung zum Server/)
      .waitFor({ state: 'detached', ...BY_ITSELF });
    await waitForPromotionToPass(page);
    await saveScreenshot(page, 'restart-2-home-by-itself-360');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('sessionToken')), token);
    await context.close();
  });
});
