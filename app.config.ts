// The config loader compiles only this file; tsx lets it load our other TypeScript modules.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { resolveBuildSettings, GOOGLE_CLIENT_ID_PLACEHOLDER } from './src/core/buildSettings';
import { withQueriedUrlSchemes } from './plugins/withQueriedUrlSchemes';
import { BLOCKED_ANDROID_PERMISSIONS } from './plugins/androidPermissions';

// URL schemes the app asks the system about before opening (maps, dialler, web).
const QUERIED_URL_SCHEMES = ['maps', 'geo', 'tel', 'telprompt', 'https', 'http', 'mailto'];

const BUNDLE_IDS = {
  frankfurt: 'de.kvx.frankfurt',
  koblenz: 'de.kvx.koblenz',
  munchen: 'de.kvx.munchen',
} as const;

// The Google Sign-In plugin needs the reversed iOS client id as a URL scheme.
function googleIosUrlScheme(iosClientId: string): string {
  const id = iosClientId === GOOGLE_CLIENT_ID_PLACEHOLDER ? 'unset' : iosClientId;
  return `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

// Only the map needs the position, and only while it is open.
const LOCATION_PERMISSION_TEXT =
  'K-VX nutzt Ihren Standort, um Ihnen die Partner in Ihrer Nähe auf der Karte zu zeigen.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveBuildSettings(process.env);
  // The Maps key belongs in the Android manifest only, not in the app's settings.
  const { googleMapsAndroidApiKey, ...appSettings } = settings;
  const bundleId = BUNDLE_IDS[settings.city];
  const expoConfig: ExpoConfig = {
    ...config,
    name: 'K-VX FFM',
    slug: 'k-vx-city-guide',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: `k-vx-${settings.city}`,
    userInterfaceStyle: 'light',
    icon: './assets/images/app_icon.png',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: { LSApplicationQueriesSchemes: QUERIED_URL_SCHEMES },
    },
    android: {
      package: bundleId,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/images/app_icon_foreground.png',
        backgroundColor: '#7A1D29',
      },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      'expo-apple-authentication',
      'expo-secure-store',
      'expo-web-browser',
      // The launch screen matches the first screen the app draws: the badge on black.
      [
        'expo-splash-screen',
        {
          image: './assets/images/logo_20_years.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#000000',
        },
      ],
      [
        '@react-native-google-signin/google-signin',
        {
          iosUrlScheme: googleIosUrlScheme(settings.googleClientIds[settings.city].IOS_CLIENT_ID),
        },
      ],
      // Android draws the map with Google Maps; iOS uses Apple Maps, which needs no key.
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsAndroidApiKey }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PERMISSION_TEXT,
          // Never in the background, and no motion data: keep those requests out of the app.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
    ],
    // No file-based routes: naming the router folder explicitly keeps the CLI from
    // taking src/app (our start-up code) for one.
    extra: { ...config.extra, kvx: appSettings, router: { root: 'app' } },
  };
  return withQueriedUrlSchemes(expoConfig, QUERIED_URL_SCHEMES);
};
