import type { BrowserColors } from './browserSettings';

// A browser tab stands in for the in-app browser on the web.
export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

// A browser tab has no bar of ours to colour.
export async function openInAppBrowser(url: string, _colors: BrowserColors): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
