import Constants from 'expo-constants';
import { resolveBuildSettings, type BuildSettings } from './buildSettings';

// The build hands its validated settings over through `extra`; where no build
// ran (unit tests) the same resolver reads them from the environment.
// The Android Maps key stays in the manifest; the app never reads it.
type AppSettings = Omit<BuildSettings, 'googleMapsAndroidApiKey'>;

function readSettings(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra as { kvx?: AppSettings } | undefined)?.kvx;
  return fromBuild ?? resolveBuildSettings(typeof process === 'undefined' ? {} : process.env);
}

const settings = readSettings();

export const LANG = 'de';
export const CITY = settings.city;
export const HOST = settings.host;
export const WEBSITE_URL = settings.websiteUrl;
export const FOOTER_NOTICE_TEXT = settings.footerNotice;
export const IS_PRODUCTION_BUILD = settings.production;
export const MAP_TILE_URL = settings.mapTileUrl;

export const GOOGLE_SIGN_UP_CONFIG = {
  webClientId: settings.googleClientIds[CITY].WEB_CLIENT_ID,
  iosClientId: settings.googleClientIds[CITY].IOS_CLIENT_ID,
  offlineAccess: true,
} as const;
