/*
 * Passes plain environment objects to resolveBuildSettings and checks the settings it returns or
 * the message it throws. The last group works differently: it loads the config module afresh under
 * a changed process.env, because that module reads its settings once, on import.
 */
import { resolveBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to a Frankfurt development build against the local back-end', () => {
    const settings = resolveBuildSettings({});
    expect(settings).toMatchObject({
      city: 'frankfurt',
      host: 'http://127.0.0.1:4000/2023',
      production: false,
    });
    // Checks only the scheme, so the default address can change without breaking this test.
    expect(settings.websiteUrl).toMatch(/^https:\/\//);
  });

  // The columns are host, profile and expected host. The second row shows a trailing slash being
  // dropped; the http rows pass only because the profile is development and the hosts are loopback
  // or private.
  it.each([
    ['https://api.example.de/2023', 'production', 'https://api.example.de/2023'],
    ['https://api.example.de/2023/', 'production', 'https://api.example.de/2023'],
    ['http://localhost:4000/2023', 'development', 'http://localhost:4000/2023'],
    ['http://192.168.1.20:4000/2023', 'development', 'http://192.168.1.20:4000/2023'],
    ['http://10.0.2.2:4000/2023', 'development', 'http://10.0.2.2:4000/2023'],
  ])('accepts HOST %s in a %s build', (host, profile, expected) => {
    // A production build also needs its Maps key.
    const mapsKey = { KVX_GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaSyA-example_key' };
    expect(
      resolveBuildSettings({ KVX_HOST: host, KVX_BUILD_PROFILE: profile, ...mapsKey }).host,
    ).toBe(expected);
  });

  // The resolver stops at the first bad value and reads the profile, then the city, the host and
  // the website. A production row without a Maps key therefore still reports KVX_HOST.
  it.each([
    [{ KVX_CITY: 'berlin' }, /KVX_CITY must be one of frankfurt, koblenz, munchen/],
    [{ KVX_CITY: 'München' }, /KVX_CITY/],
    [
      { KVX_HOST: 'http://127.0.0.1:4000/2023', KVX_BUILD_PROFILE: 'production' },
      /KVX_HOST must use https in a production build/,
    ],
    [{ KVX_HOST: 'http://api.example.de/2023' }, /KVX_HOST must use https/],
    [{ KVX_HOST: 'https://api.example.de/v1' }, /path "\/2023"/],
    [{ KVX_HOST: 'not a url' }, /KVX_HOST is not a valid URL/],
    [{ KVX_BUILD_PROFILE: 'production' }, /KVX_HOST must be set/],
    [{ KVX_WEBSITE_URL: 'http://www.example.de' }, /KVX_WEBSITE_URL must use https/],
    [{ KVX_BUILD_PROFILE: 'staging' }, /KVX_BUILD_PROFILE/],
  ])('refuses %o', (env, message) => {
    expect(() => resolveBuildSettings(env)).toThrow(message);
  });

  it('takes the map settings with their development defaults', () => {
    expect(resolveBuildSettings({})).toMatchObject({
      googleMapsAndroidApiKey: 'unset-google-maps-android-api-key',
      mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
    const production = resolveBuildSettings({
      KVX_BUILD_PROFILE: 'production',
      KVX_HOST: 'https://api.example.de/2023',
      KVX_GOOGLE_MAPS_ANDROID_API_KEY: ' AIzaSyA-example_key ',
      KVX_MAP_TILE_URL: 'https://tiles.example.de/{z}/{x}/{y}@2x.png',
    });
    expect(production).toMatchObject({
      googleMapsAndroidApiKey: 'AIzaSyA-example_key',
      mapTileUrl: 'https://tiles.example.de/{z}/{x}/{y}@2x.png',
    });
    // With no profile set this is a development build, so plain http to a loopback host is
    // accepted.
    expect(
      resolveBuildSettings({ KVX_MAP_TILE_URL: 'http://127.0.0.1:8080/{z}/{x}/{y}.png' })
        .mapTileUrl,
    ).toBe('http://127.0.0.1:8080/{z}/{x}/{y}.png');
  });

  // Valid up to the host, so the next setting that can fail is the Maps key.
  const productionEnv = {
    KVX_BUILD_PROFILE: 'production',
    KVX_HOST: 'https://api.example.de/2023',
  };
  // The last row uses the loopback tile address that development accepts. It needs a valid Maps
  // key, since the key is checked before the tile address and would otherwise fail first.
  it.each([
    [productionEnv, /KVX_GOOGLE_MAPS_ANDROID_API_KEY must be set/],
    [
      { ...productionEnv, KVX_GOOGLE_MAPS_ANDROID_API_KEY: 'unset-google-maps-android-api-key' },
      /KVX_GOOGLE_MAPS_ANDROID_API_KEY must be a real key/,
    ],
    [{ KVX_GOOGLE_MAPS_ANDROID_API_KEY: 'key"/><evil' }, /may hold only letters/],
    [{ KVX_MAP_TILE_URL: 'https://tiles.example.de/{z}/{x}.png' }, /must contain \{y\}/],
    [
      { KVX_MAP_TILE_URL: 'http://tiles.example.de/{z}/{x}/{y}.png' },
      /KVX_MAP_TILE_URL must use https/,
    ],
    [
      {
        ...productionEnv,
        KVX_GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaSyA-example_key',
        KVX_MAP_TILE_URL: 'http://127.0.0.1:8080/{z}/{x}/{y}.png',
      },
      /KVX_MAP_TILE_URL must use https/,
    ],
  ])('refuses the map settings %o', (env, message) => {
    expect(() => resolveBuildSettings(env)).toThrow(message);
  });

  it('reads the Google client ids of every city', () => {
    const settings = resolveBuildSettings({
      KVX_GOOGLE_MUNCHEN_WEB_CLIENT_ID: 'web-m',
      KVX_GOOGLE_MUNCHEN_IOS_CLIENT_ID: 'ios-m',
    });
    expect(settings.googleClientIds.munchen).toEqual({
      WEB_CLIENT_ID: 'web-m',
      IOS_CLIENT_ID: 'ios-m',
    });
    // A city without ids gets the placeholder instead of failing the build.
    expect(settings.googleClientIds.frankfurt.WEB_CLIENT_ID).toMatch(/unset/);
  });
});

describe('app configuration', () => {
  // Loads the config module under the given variables and restores the environment even if loading
  // throws. The variables must be in place before the require, since the module computes its
  // constants as it loads.
  const loadConfig = (env: Record<string, string>) => {
    // Has to be a copy: the next line changes process.env in place, and a mere reference would
    // change with it.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: typeof import('./config') | undefined;
      // Gives the require its own module registry, so it evaluates the module again instead of
      // returning a cached one with older settings.
      jest.isolateModules(() => {
        config = require('./config');
      });
      // The callback has already run by now, which the compiler cannot see, hence the assertion.
      return config!;
    } finally {
      process.env = saved;
    }
  };

  it('serves the city of the build with its own Google ids', () => {
    // A Frankfurt id is set as well, so the result proves that the ids are picked by the build's
    // city.
    const config = loadConfig({
      KVX_CITY: 'munchen',
      KVX_GOOGLE_MUNCHEN_WEB_CLIENT_ID: 'web-m',
      KVX_GOOGLE_MUNCHEN_IOS_CLIENT_ID: 'ios-m',
      KVX_GOOGLE_FRANKFURT_WEB_CLIENT_ID: 'web-f',
    });
    expect(config.CITY).toBe('munchen');
    expect(config.LANG).toBe('de');
    expect(config.GOOGLE_SIGN_UP_CONFIG).toEqual({
      webClientId: 'web-m',
      iosClientId: 'ios-m',
      offlineAccess: true,
    });
  });
});
