import { readDeviceId } from '@/platform/deviceId';

// Read once at start, before the first request; empty until then.
export let DEVICE_ID = '';

export async function loadDeviceId(): Promise<string> {
  if (!DEVICE_ID) DEVICE_ID = await readDeviceId();
  return DEVICE_ID;
}
