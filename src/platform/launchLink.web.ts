// A browser always has a URL; only a page opened on a path (such as the reset
// link) counts as a launch link, so a plain visit still shows the splash.
export async function getLaunchLink(): Promise<string | null> {
  const { pathname, href } = window.location;
  return pathname === '/' || pathname === '' ? null : href;
}
