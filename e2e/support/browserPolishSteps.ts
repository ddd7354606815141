import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

// What the browser journeys check beyond the flows: the console, accessibility and
// the layout at phone sizes.

export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

export type ConsoleLine = { type: string; text: string };

// A failed request is reported by the browser itself; the app shows its own alert.
const EXPECTED_LINE = /^Failed to load resource: the server responded with a status of \d+/;

export function watchConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      lines.push({ type: message.type(), text: message.text() });
    }
  });
  page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: error.message }));
  return lines;
}

export function unexpectedLines(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((line) => !EXPECTED_LINE.test(line.text));
}

export type Violation = { id: string; impact: string; targets: string[] };

// Off by default in axe (experimental), but what a speech-input user needs: a control's
// name holds what it shows.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } } as const;

// Violations of impact "serious" or "critical" on the page as it stands.
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
}

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

export const right = (box: Box) => box.x + box.width;
export const bottom = (box: Box) => box.y + box.height;

export function overlaps(a: Box, b: Box): boolean {
  return a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);
}

// The box of a text's own glyphs, which may run past the element that holds it.
export async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

// True when the element cuts its text off (ellipsis or hidden overflow).
export function clipsText(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );
}

// Dialogs fade in: a screenshot waits until the element and all around it are opaque.
export async function fadedIn(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, element);
}
