// Android permissions of release builds. Libraries and the project template ask for
// some the app never uses; those are removed from the merged manifest.

// Storage and drawing over other apps: nothing in the app reads files or overlays
// other apps (debug builds keep the overlay for the developer menu).
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The redeemed coupon brightens only the app's own window, which needs no permission;
  // the system-wide setting is never touched.
  'android.permission.WRITE_SETTINGS',
  // The connectivity module reads the Wi-Fi network's name with it; the app needs only
  // whether there is a connection.
  'android.permission.ACCESS_WIFI_STATE',
];

// What features need: the back end, whether the network is back (to check a session
// the back end could not be asked about), the user's position for the map, and the
// template's vibration.
export const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.VIBRATE',
];
