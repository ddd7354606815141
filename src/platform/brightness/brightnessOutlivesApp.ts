// Where a raised brightness holds. iOS has one level for the whole screen, which stays
// until the device locks, also over other apps; Android raises only the app's own window,
// which the system leaves when the app does; browsers change nothing.
const OUTLIVES_APP: Record<string, boolean> = { ios: true, android: false };

/** Whether a brightness raised by the app stays on after the app leaves the foreground. */
export function brightnessOutlivesApp(os: string): boolean {
  return OUTLIVES_APP[os] ?? false;
}
