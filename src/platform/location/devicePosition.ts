export type DevicePosition = { latitude: number; longitude: number };

// The texts the position service gives when location services are switched off; the adapters
// report that case with them on every platform.
export const SERVICES_OFF_TEXT = {
  ios: 'Location services disabled.',
  android: 'No location provider available.',
} as const;
