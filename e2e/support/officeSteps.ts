import type { Browser, Page } from 'playwright-core';
import { saveScreenshot } from './appBrowser';
import { seriousViolations, type Violation } from './browserPolishSteps';

// The back office as its users work it: by the labels and buttons they see.

export const OFFICE_WIDTHS = [360, 1280] as const;

export interface OfficePage {
  page: Page;
  /** Lines the page wrote to the console (a CSP refusal among them). */
  console: string[];
  close(): Promise<void>;
}

/** A desk-sized (or phone-sized) browser on the back office's sign-in page. */
export async function openOffice(
  browser: Browser,
  origin: string,
  width = 1280,
): Promise<OfficePage> {
  const context = await browser.newContext({
    viewport: { width, height: width < 600 ? 740 : 900 },
    locale: 'de-DE',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) lines.push(`${response.status()}: ${response.url()}`);
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(`${origin}/office/`);
  await page.getByRole('heading', { name: 'Anmelden' }).waitFor();
  return { page, console: lines, close: () => context.close() };
}

export async function officeSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-Mail').fill(email);
  await page.getByLabel('Passwort').fill(password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('button', { name: 'Abmelden' }).waitFor();
}

export async function officeSignOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('heading', { name: 'Anmelden' }).waitFor();
}

/** Types the code, presses "Prüfen" and gives the text of the answer box. */
export async function checkCode(page: Page, code: string): Promise<string> {
  await page.getByLabel('Gutscheincode').fill(code);
  await page.getByRole('button', { name: 'Prüfen' }).click();
  const answer = page.getByRole('status');
  await answer.waitFor();
  return (await answer.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * The page at each width: a screenshot, the serious axe findings, and whether anything is wider
 * than the window. The page is loaded again at each width, as a phone or a desk would open it.
 */
export async function lookAtWidths(
  page: Page,
  name: string,
): Promise<Array<{ width: number; violations: Violation[]; overflow: number; wide: string[] }>> {
  const original = page.viewportSize();
  const results = [];
  for (const width of OFFICE_WIDTHS) {
    await page.setViewportSize({ width, height: width < 600 ? 740 : 900 });
    await page.waitForFunction((w) => window.innerWidth === w, width);
    await saveScreenshot(page, `office-${name}-${width}`);
    const { overflow, wide } = await page.evaluate(() => {
      const limit = document.documentElement.clientWidth;
      const wide = Array.from(document.querySelectorAll('body *'))
        .filter((element) => element.getBoundingClientRect().right > limit + 0.5)
        .map((element) => `${element.tagName.toLowerCase()}.${element.className}`)
        .slice(0, 5);
      return { overflow: document.documentElement.scrollWidth - limit, wide };
    });
    results.push({ width, violations: await seriousViolations(page), overflow, wide });
  }
  if (original) await page.setViewportSize(original);
  return results;
}

/** The controls Tab reaches, in order, by their accessible text. */
export async function tabStops(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let n = 0; n < count; n += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return '';
        const labelled = element.id ? document.querySelector(`label[for="${element.id}"]`) : null;
        return (labelled?.textContent ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    );
  }
  return stops;
}
