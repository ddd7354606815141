import axios from 'axios';
import { CITY, HOST } from '@/core/config';
import { DEVICE_ID } from '@/core/deviceId';
import { toFailureValue } from './toFailureValue';

// The one HTTP client of the app. No time limit of its own: a slow network
// answers late rather than not at all.
export const httpClient = axios.create({
  baseURL: HOST,
  timeout: 0,
  headers: { 'x-city': CITY },
});

// The device id is read at start-up, after this module loads, so it is set per request.
// A request without body names no content type (axios would otherwise call it a form).
httpClient.interceptors.request.use((config) => {
  config.headers.set('x-device_id', DEVICE_ID);
  if (config.data === undefined) config.headers.setContentType(false);
  return config;
});

// Callers only ever see the plain failure value, never the request behind it.
httpClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toFailureValue(error)),
);

// The raw token, no scheme word; none or an empty token sends an empty header.
export function setApiToken(token?: string | null): void {
  httpClient.defaults.headers.common.authorization = token || '';
}

export function getApiToken(): string {
  const token = httpClient.defaults.headers.common.authorization;
  return typeof token === 'string' ? token : '';
}

export function getApiBaseUrl(): string {
  return httpClient.defaults.baseURL ?? HOST;
}

// Tests point the app at the back end they started.
export function setApiBaseUrl(url: string): void {
  httpClient.defaults.baseURL = url;
}
