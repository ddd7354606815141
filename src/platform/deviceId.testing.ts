// Twin: a fixed identifier, so requests and channel comparisons are predictable.
export const TEST_DEVICE_ID = 'test-device-id';

export async function readDeviceId(): Promise<string> {
  return TEST_DEVICE_ID;
}
