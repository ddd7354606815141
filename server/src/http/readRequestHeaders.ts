import type { FastifyRequest } from 'fastify';
import { isCityKey } from '../lib/cities';
import { apiErrors } from '../lib/apiErrors';

const MAX_DEVICE_ID = 200;

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : undefined;
}

/** Every API request names its city; the device is optional (older clients may not send it). */
export async function readRequestHeaders(request: FastifyRequest): Promise<void> {
  const city = headerText(request, 'x-city')?.toLowerCase();
  if (!isCityKey(city)) throw apiErrors.unknownCity();
  request.city = city;
  const deviceId = headerText(request, 'x-device_id');
  request.deviceId = deviceId ? deviceId.slice(0, MAX_DEVICE_ID) : null;
}
