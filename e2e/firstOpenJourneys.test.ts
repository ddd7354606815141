/*
 * Walks from the first page load through sign-in to the profile and records the painted frames
 * while each screen opens for the first time. openWatched wraps one such opening: it starts the
 * recorder, runs the given steps, stops, and fails if a frame is blank white. The steps share one
 * page and depend on each other, so the returns between them bring the walk back to a screen where
 * the next button exists.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR, openApp, saveScreenshot } from './support/appBrowser';
import { control, VISIBLE, waitForText } from './support/appSteps';
import { isBlankWhite, recordFrames } from './support/frameRecorder';
import { signInAsDemo } from './support/homeSteps';
import { startProduct, type Product } from './support/startProduct';

/**
 * Matches a card itself but not the parts inside it, whose ids share the prefix: "place-card-42"
 * passes, "place-card-star-42" does not.
 */
const CARD = /^place-card-(?!frame|star|address|count|lockdown)/;

// Opens a screen the first time while recording every painted frame; none may be blank.
async function openWatched(page: Page, name: string, open: () => Promise<void>): Promise<void> {
  // Recording starts before the screen is opened, because the frames at risk are the very first
  // ones.
  const recorder = await recordFrames(page);
  await open();
  const frames = await recorder.stop();
  // An empty recording would hold no blank frame either and pass without having checked anything.
  assert.ok(frames.length > 0, `${name}: frames were recorded`);
  const blank = frames.findIndex(isBlankWhite);
  // Keeps the first blank frame as a picture before the assert below ends the test.
  if (blank >= 0) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(join(ARTIFACTS_DIR, `first-open-blank-${name}.jpg`), frames[blank]!);
  }
  // findIndex gives -1 when no frame is blank. The message counts from one, so index 2 of 10
  // frames reads "frame 3 of 10".
  assert.equal(blank, -1, `${name}: frame ${blank + 1} of ${frames.length} is blank white`);
}

/**
 * Waits for the named screen, so the next step does not search for its button while the old screen
 * is still showing.
 */
async function back(page: Page, to: string): Promise<void> {
  await control(page, 'back-button').click();
  await control(page, to).waitFor(VISIBLE);
}

describe('every screen opened the first time in the browser', () => {
  let product: Product;
  before(async () => {
    product = await startProduct();
  });
  after(async () => {
    await product?.stop();
  });

  it('draws no blank white frame, from the page load to the profile', async () => {
    // Opens on another path first, so that the recorder is already running when the app's start
    // page is loaded below.
    const { context, page } = await openApp(product.browser, product.web.origin, {
      deviceId: 'device-first-open-1',
      path: '/__blank__',
      position: { latitude: 50.1109, longitude: 8.6821 },
    });
    await openWatched(page, 'start', async () => {
      await page.goto(product.web.origin + '/');
      await waitForText(page, /^account erstellen$/i);
    });
    await openWatched(page, 'home', () => signInAsDemo(page));

    await openWatched(page, 'places-list', async () => {
      // Restricted to visible tiles, because the first match in the page could be one that is not
      // shown and cannot be clicked.
      await page
        .getByTestId(/^category-tile-/)
        .filter({ visible: true })
        .first()
        .click();
      await control(page, 'places-list-screen').waitFor(VISIBLE);
    });
    await openWatched(page, 'place-details', async () => {
      await page.getByTestId(CARD).filter({ visible: true }).first().click();
      await control(page, 'place-details-screen').waitFor(VISIBLE);
    });
    // Returns are not recorded: these screens have been opened before, and the test is about first
    // openings.
    await back(page, 'places-list-screen');
    await back(page, 'categories-screen');

    await openWatched(page, 'map', async () => {
      await control(page, 'nearby-button').click();
      await control(page, 'map-screen').waitFor(VISIBLE);
      // The map screen can be visible before the map in it, so recording goes on until the Leaflet
      // container shows as well.
      await page.locator('.leaflet-container').waitFor(VISIBLE);
    });
    await back(page, 'categories-screen');

    await openWatched(page, 'news-list', async () => {
      await control(page, 'header-news-button').click();
      await control(page, 'news-list-screen').waitFor(VISIBLE);
    });
    await openWatched(page, 'news-details', async () => {
      await page
        .getByTestId(/^news-item-/)
        .first()
        .click();
      await control(page, 'news-details-screen').waitFor(VISIBLE);
    });
    await back(page, 'news-list-screen');
    await back(page, 'categories-screen');

    await openWatched(page, 'favorites', async () => {
      await control(page, 'header-favorites-button').click();
      await control(page, 'favorites-screen').waitFor(VISIBLE);
    });
    await back(page, 'categories-screen');

    await openWatched(page, 'menu', async () => {
      await control(page, 'header-menu-button').click();
      await control(page, 'menu-screen').waitFor(VISIBLE);
    });
    await openWatched(page, 'profile', async () => {
      await control(page, 'menu-entry-profile').click();
      await control(page, 'profile-screen').waitFor(VISIBLE);
    });
    await saveScreenshot(page, 'first-open-profile-390x844');
    await context.close();
  });
});
