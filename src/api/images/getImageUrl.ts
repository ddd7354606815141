import { getApiBaseUrl } from '../client/httpClient';

// Server image paths are relative to its image folder and used unchanged.
export function getImageUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return `${getApiBaseUrl()}/images/${path}`;
}
