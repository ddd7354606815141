import type { BrowserColors } from './browserSettings';

// Twin: no browser; pages "opened" are kept so tests can read them.
const state = { available: true, opened: [] as string[] };

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return state.available;
}

export async function openInAppBrowser(url: string, _colors: BrowserColors): Promise<void> {
  state.opened.push(url);
}

/** Test control: whether the next availability checks answer yes. */
export function setInAppBrowserAvailable(available: boolean): void {
  state.available = available;
}

/** Test control: the pages opened so far, oldest first. */
export function getOpenedPages(): readonly string[] {
  return [...state.opened];
}

export function resetInAppBrowser(): void {
  state.available = true;
  state.opened = [];
}
