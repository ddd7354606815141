import type { Page } from 'playwright-core';
import { control, VISIBLE } from './appSteps';

// What a user does on the places list, by the controls they see.

export async function openCategoryTile(page: Page, name: string): Promise<void> {
  await page
    .getByTestId(/^category-tile-/)
    .filter({ hasText: name, visible: true })
    .first()
    .click();
  await control(page, 'places-list-screen').waitFor(VISIBLE);
}

const CARD = /^place-card-(?!frame|star|address|count|lockdown)/;

/** The labels ("Name, N Gutscheine") of the cards of the list shown on top. */
export async function cardLabels(page: Page): Promise<string[]> {
  return control(page, 'places-list-screen')
    .getByTestId(CARD)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Waits until the shown labels are the given ones, in order (the list follows the store). */
export async function waitForLabels(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    ([source, wanted]) => {
      const card = new RegExp(source);
      const screens = Array.from(document.querySelectorAll('[data-testid="places-list-screen"]'));
      const shown = screens.find((node) => (node as HTMLElement).offsetParent !== null);
      if (!shown) return false;
      const labels = Array.from(shown.querySelectorAll('[data-testid]'))
        .filter((node) => card.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => node.getAttribute('aria-label') ?? '');
      return JSON.stringify(labels) === JSON.stringify(wanted);
    },
    [CARD.source, expected] as const,
    VISIBLE,
  );
}

export async function search(page: Page, text: string): Promise<void> {
  await control(page, 'places-search-input').fill(text);
}

export async function chooseFilter(page: Page, entryName: string): Promise<void> {
  await control(page, 'places-filter-button').click();
  await page.getByTestId('filter-dialog').waitFor(VISIBLE);
  await page.getByTestId('filter-dropdown-arrow').click();
  await page.getByTestId('filter-dropdown-list').getByText(entryName, { exact: true }).click();
  await page.getByTestId('filter-apply-button').click();
  await page.getByTestId('filter-dialog').waitFor({ state: 'detached', ...VISIBLE });
}

/** Waits until a dialog has finished its animation: fully opaque and no longer moving. */
export async function waitForStill(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor(VISIBLE);
  // Checked on every frame, as text: the page gets it without the test build's helpers.
  await page.waitForFunction(
    `(() => {
      const node = document.querySelector('[data-testid="${testId}"]');
      if (!node) return false;
      let opaque = true;
      for (let at = node; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) opaque = false;
      }
      // Still for ten frames in a row: an animation may wait a frame or two to start.
      const top = node.getBoundingClientRect().top;
      window.__kvxStillFrames = window.__kvxLastTop === top ? (window.__kvxStillFrames ?? 0) + 1 : 0;
      window.__kvxLastTop = top;
      return opaque && window.__kvxStillFrames >= 10;
    })()`,
    undefined,
    { ...VISIBLE, polling: 'raf' },
  );
}
