import type { Browser } from 'playwright-core';
import { spawnServer } from '../../server/testing/spawnServer';
import { launchBrowser } from './appBrowser';
import { buildWebExport } from './buildWebExport';
import { serveStatic, type StaticServer } from './serveStatic';

type Backend = Awaited<ReturnType<typeof spawnServer>>;

export type Product = {
  backend: Backend;
  web: StaticServer;
  browser: Browser;
  stop(): Promise<void>;
};

// A fresh back-end on a free port, the web export built against it and served on
// loopback, and the system's Chromium. The city is a build setting of the web export;
// `extraVenues` adds that many generated venues to the demo content.
export async function startProduct({
  city,
  extraVenues,
}: { city?: string; extraVenues?: number } = {}): Promise<Product> {
  const backend = await spawnServer(
    extraVenues ? { env: { KVX_SEED_SCALE: String(extraVenues) } } : {},
  );
  try {
    const web = await serveStatic(await buildWebExport(backend.url, city));
    const browser = await launchBrowser();
    return {
      backend,
      web,
      browser,
      stop: async () => {
        await browser.close();
        await web.close();
        await backend.stop();
      },
    };
  } catch (error) {
    await backend.stop();
    throw error;
  }
}
