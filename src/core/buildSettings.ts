// Build settings come from the environment when the app is built; a bad value
// fails the build with a message instead of shipping a broken app.

export const CITY_KEYS = ['frankfurt', 'koblenz', 'munchen'] as const;
/**
 * Derived from the array, so a city added there makes each Record<CityKey, ...> table fail type
 * checking until it has an entry.
 */
export type CityKey = (typeof CITY_KEYS)[number];

export type GoogleClientIds = { WEB_CLIENT_ID: string; IOS_CLIENT_ID: string };

export type BuildSettings = {
  city: CityKey;
  /**
   * The origin plus "/2023", without a trailing slash.
   */
  host: string;
  websiteUrl: string;
  footerNotice: string;
  production: boolean;
  googleClientIds: Record<CityKey, GoogleClientIds>;
  googleMapsAndroidApiKey: string;
  mapTileUrl: string;
};

/**
 * Has the shape of process.env, where any variable may be missing.
 */
type Env = Record<string, string | undefined>;

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

const DEV_HOST = 'http://127.0.0.1:4000/2023';
const DEV_WEBSITE_URL = 'https://www.k-vx.de';
const DEV_FOOTER_NOTICE = 'Spielteilnahme ab 18 Jahren. Glücksspiel kann süchtig machen.';
// Google Sign-In is unavailable while a city has no real client id.
export const GOOGLE_CLIENT_ID_PLACEHOLDER = 'unset.apps.googleusercontent.com';
// Development builds may run without a Maps key: Android then shows an empty map.
export const GOOGLE_MAPS_KEY_PLACEHOLDER = 'unset-google-maps-android-api-key';
// The public standard tiles; their usage policy asks for the attribution the web map shows.
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Judges a host by its text alone, without a name lookup. Development builds accept plain http
 * only where this returns true.
 */
function isPrivateOrLoopbackHost(hostname: string): boolean {
  // A parsed URL keeps the brackets of an IPv6 host, so "[::1]" becomes "::1" before the
  // comparison.
  const name = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  const parts = name.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) {
    // Not a dotted IPv4 address, so only a private IPv6 address can still match: one whose first
    // group runs from fc00 to fdff. The colon keeps out names such as "fd12.example".
    return /^f[cd][0-9a-f]{2}:/.test(name);
  }
  const [a = -1, b = -1] = parts;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Replaces the built-in parse error with one that names the variable, so the failed build says
 * which setting to correct.
 */
function parseUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new BuildSettingsError(`${name} is not a valid URL: "${value}"`);
  }
}

function readHost(env: Env, production: boolean): string {
  // Uses || so that a value of blanks, empty after trimming, counts as unset. Production gets no
  // default and fails on the next line.
  const raw = env.KVX_HOST?.trim() || (production ? '' : DEV_HOST);
  if (!raw) throw new BuildSettingsError('KVX_HOST must be set for a production build');
  const url = parseUrl('KVX_HOST', raw);
  // Drops trailing slashes before the comparison, so "/2023/" is accepted as "/2023".
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '/2023') {
    throw new BuildSettingsError(`KVX_HOST must have the path "/2023", got "${url.pathname}"`);
  }
  // Rebuilt from the origin, which leaves out any query or fragment in the given value.
  if (url.protocol === 'https:') return `${url.origin}/2023`;
  if (url.protocol === 'http:' && !production && isPrivateOrLoopbackHost(url.hostname)) {
    return `${url.origin}/2023`;
  }
  throw new BuildSettingsError(
    production
      ? `KVX_HOST must use https in a production build, got "${raw}"`
      : `KVX_HOST must use https (plain http only for loopback or private-network hosts), got "${raw}"`,
  );
}

function readWebsiteUrl(env: Env): string {
  const raw = env.KVX_WEBSITE_URL?.trim() || DEV_WEBSITE_URL;
  const url = parseUrl('KVX_WEBSITE_URL', raw);
  if (url.protocol !== 'https:') {
    throw new BuildSettingsError(`KVX_WEBSITE_URL must use https, got "${raw}"`);
  }
  // Returns the text as given, less its trailing slashes; the parsed URL serves only for the
  // check.
  return raw.replace(/\/+$/, '');
}

function readCity(env: Env): CityKey {
  const raw = env.KVX_CITY?.trim() || 'frankfurt';
  // The match is exact and case-sensitive, so "Frankfurt" is refused. Searching the array also
  // yields a CityKey without a cast.
  const city = CITY_KEYS.find((key) => key === raw);
  if (!city) {
    throw new BuildSettingsError(`KVX_CITY must be one of ${CITY_KEYS.join(', ')}, got "${raw}"`);
  }
  return city;
}

function readGoogleIds(env: Env): Record<CityKey, GoogleClientIds> {
  // Builds the variable name from its parts: munchen and WEB give
  // KVX_GOOGLE_MUNCHEN_WEB_CLIENT_ID. A missing or blank id becomes the placeholder.
  const read = (city: CityKey, kind: 'WEB' | 'IOS') =>
    env[`KVX_GOOGLE_${city.toUpperCase()}_${kind}_CLIENT_ID`]?.trim() ||
    GOOGLE_CLIENT_ID_PLACEHOLDER;
  const entry = (city: CityKey): GoogleClientIds => ({
    WEB_CLIENT_ID: read(city, 'WEB'),
    IOS_CLIENT_ID: read(city, 'IOS'),
  });
  return { frankfurt: entry('frankfurt'), koblenz: entry('koblenz'), munchen: entry('munchen') };
}

function readGoogleMapsKey(env: Env, production: boolean): string {
  const raw = env.KVX_GOOGLE_MAPS_ANDROID_API_KEY?.trim() ?? '';
  if (!raw) {
    if (production) {
      throw new BuildSettingsError(
        'KVX_GOOGLE_MAPS_ANDROID_API_KEY must be set for a production build',
      );
    }
    return GOOGLE_MAPS_KEY_PLACEHOLDER;
  }
  // The key lands in the Android manifest as it stands.
  if (!/^[\w-]+$/.test(raw)) {
    throw new BuildSettingsError(
      'KVX_GOOGLE_MAPS_ANDROID_API_KEY may hold only letters, digits, "-" and "_"',
    );
  }
  // The placeholder passes the character check above, so production must refuse it separately.
  if (production && raw === GOOGLE_MAPS_KEY_PLACEHOLDER) {
    throw new BuildSettingsError(
      'KVX_GOOGLE_MAPS_ANDROID_API_KEY must be a real key in a production build',
    );
  }
  return raw;
}

function readMapTileUrl(env: Env, production: boolean): string {
  const raw = env.KVX_MAP_TILE_URL?.trim() || DEFAULT_MAP_TILE_URL;
  // Without one of these placeholders, different tiles would share the same address.
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!raw.includes(part)) {
      throw new BuildSettingsError(`KVX_MAP_TILE_URL must contain ${part}, got "${raw}"`);
    }
  }
  const url = parseUrl('KVX_MAP_TILE_URL', raw);
  const localHttp =
    url.protocol === 'http:' && !production && isPrivateOrLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !localHttp) {
    throw new BuildSettingsError(
      `KVX_MAP_TILE_URL must use https (plain http only for loopback or private-network hosts in development), got "${raw}"`,
    );
  }
  // Returns the raw text because URL parsing percent-encodes the braces in a path, which would
  // destroy the placeholders.
  return raw;
}

/**
 * Returns a full set of settings or throws at the first bad value. The profile is settled first,
 * since it decides which defaults and schemes the readers allow. Settings are taken only from the
 * argument, so a test can pass a plain object.
 */
export function resolveBuildSettings(env: Env): BuildSettings {
  const profile = env.KVX_BUILD_PROFILE?.trim() || 'development';
  if (profile !== 'development' && profile !== 'production') {
    throw new BuildSettingsError(
      `KVX_BUILD_PROFILE must be "development" or "production", got "${profile}"`,
    );
  }
  const production = profile === 'production';
  return {
    city: readCity(env),
    host: readHost(env, production),
    websiteUrl: readWebsiteUrl(env),
    footerNotice: env.KVX_FOOTER_NOTICE?.trim() || DEV_FOOTER_NOTICE,
    production,
    googleClientIds: readGoogleIds(env),
    googleMapsAndroidApiKey: readGoogleMapsKey(env, production),
    mapTileUrl: readMapTileUrl(env, production),
  };
}
