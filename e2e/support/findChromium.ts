/*
 * Finds an executable browser by probing paths for execute permission, and throws when there is
 * none, so callers never get an empty path.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The system's browser: KVX_CHROMIUM when set, else the first one on PATH. No downloads.
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KVX_CHROMIUM;
  // An empty value counts as unset, but a set path that fails the check throws instead of falling
  // back to PATH.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`KVX_CHROMIUM points to ${configured}, which is not an executable browser.`);
  }
  // Directory order beats name order: google-chrome in the first directory wins over chromium in
  // the second.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install -y chromium`) ' +
      'or set KVX_CHROMIUM to the browser executable.',
  );
}
