import { DEMO_EMAIL } from './seed/seedDatabase';
import type { Settings } from './settings/Settings';
import { DEV_DEMO_PASSWORD } from './settings/loadSettings';

/** What the terminal tells a developer after the start, beside the database line. */
export function startBanner(
  settings: Pick<Settings, 'demoPassword' | 'webResetLinkBase'>,
  outboxDir: string,
): string[] {
  const lines: string[] = [];
  if (settings.demoPassword !== null) {
    // The default is in the README anyway; a password of one's own stays off the terminal.
    const password =
      settings.demoPassword === DEV_DEMO_PASSWORD
        ? DEV_DEMO_PASSWORD
        : 'the one in KVX_DEMO_PASSWORD';
    lines.push(`Demo login: ${DEMO_EMAIL} (password: ${password})`);
  }
  if (settings.webResetLinkBase !== null) {
    lines.push(`Reset mails, with a link for the web app as "webLink": ${outboxDir}`);
  }
  return lines;
}
