const SECURE_SCHEME = 'https://';

/** The page to open for an address: as given (trimmed) when it is https, else https:// before it. */
export function webSiteTarget(address: string): string {
  // Tested before trimming, as addresses come from the server.
  if (address.startsWith(SECURE_SCHEME)) return address.trim();
  return `${SECURE_SCHEME}${address.trim()}`;
}
