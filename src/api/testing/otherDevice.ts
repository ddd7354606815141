import axios from 'axios';

export const OTHER_DEVICE_ID = 'other-test-device';

// A second phone of the same user: its own client, its own device id.
export async function signInOnDevice(
  apiUrl: string,
  email: string,
  password: string,
  deviceId: string = OTHER_DEVICE_ID,
): Promise<{ _id: string; token: string }> {
  const { data } = await axios.post<{ _id: string; token: string }>(
    `${apiUrl}/auth/signIn`,
    { email, password },
    { headers: { 'x-city': 'frankfurt', 'x-device_id': deviceId } },
  );
  return data;
}
