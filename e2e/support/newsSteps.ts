import type { Locator, Page } from 'playwright-core';
import { control, VISIBLE } from './appSteps';

// What a user does with the news: the bell in the top bar, the list and an item's details.

const NEW_SUFFIX = ', ungelesen';

export const bellDot = (page: Page): Locator => control(page, 'header-news-dot');

export async function expectBellDot(page: Page, shown: boolean): Promise<void> {
  await bellDot(page).waitFor({ state: shown ? 'visible' : 'hidden', ...VISIBLE });
}

export async function openNewsList(page: Page): Promise<void> {
  await control(page, 'header-news-button').click();
  await control(page, 'news-list-screen').waitFor(VISIBLE);
}

export const newsItem = (page: Page, id: string): Locator => control(page, `news-item-${id}`);

/** The ids of the rows shown, top to bottom. */
export async function shownNewsIds(page: Page): Promise<string[]> {
  const ids = await control(page, 'news-list-screen')
    .locator('[data-testid^="news-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^news-item-/, ''));
}

/** The ids of the rows that announce themselves as new (the tinted ones), sorted. */
export async function tintedNewsIds(page: Page): Promise<string[]> {
  const labelled = await control(page, 'news-list-screen')
    .locator('[data-testid^="news-item-"]')
    .evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('data-testid') ?? '', row.getAttribute('aria-label')]),
    );
  return labelled
    .filter(([, label]) => label?.endsWith(NEW_SUFFIX))
    .map(([id]) => (id ?? '').replace(/^news-item-/, ''))
    .sort();
}

export async function openNewsItem(page: Page, id: string): Promise<void> {
  await newsItem(page, id).click();
  await control(page, 'news-details-screen').waitFor(VISIBLE);
}

export async function goBack(page: Page, toTestId: string): Promise<void> {
  await control(page, 'back-button').click();
  await control(page, toTestId).waitFor(VISIBLE);
}
