import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './findChromium';

export const ARTIFACTS_DIR = resolve(__dirname, '..', '..', 'e2e-artifacts');
const DEVICE_ID_KEY = 'kvx.deviceId';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type AppPage = { context: BrowserContext; page: Page };

export type AppPosition = { latitude: number; longitude: number };

// A phone-sized browser context with a fixed device id, opened on the app; with a position,
// location is granted and set; a viewport other than the default is set before the first paint. No tile server is reachable here, so tile requests are refused
// at once and a map stays a plain surface with its pins.
export async function openApp(
  browser: Browser,
  origin: string,
  {
    deviceId,
    path = '/',
    position,
    viewport = { width: 390, height: 844 },
  }: {
    deviceId: string;
    path?: string;
    position?: AppPosition;
    viewport?: { width: number; height: number };
  },
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    ...(position ? { permissions: ['geolocation'], geolocation: position } : {}),
  });
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await context.addInitScript(
    ([key, id]) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, id);
    },
    [DEVICE_ID_KEY, deviceId] as const,
  );
  const page = await context.newPage();
  await page.goto(origin + path);
  return { context, page };
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}
