import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  fetchJsonOffThread,
  type FetchJsonOffThread,
} from '@/platform/offThread/fetchJsonOffThread';
import { NETWORK_ERROR_MESSAGE } from '@/core/store/failureValue';

// Plain reads only: no body, no way to cancel, no time limit of the transport.
function isPlainRead(config: InternalAxiosRequestConfig): boolean {
  return (
    (config.method ?? 'get').toLowerCase() === 'get' &&
    config.data === undefined &&
    !config.signal &&
    !config.cancelToken &&
    !config.timeout
  );
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON(true))) {
    if (typeof value === 'string' || typeof value === 'number') headers[name] = String(value);
  }
  return headers;
}

// As axios's own adapters settle an answer: a status the request does not take fails with
// the answer attached.
function settled(response: AxiosResponse): AxiosResponse {
  const { status, config } = response;
  if (!status || !config.validateStatus || config.validateStatus(status)) return response;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    code,
    config,
    undefined,
    response,
  );
}

/**
 * An adapter for the big reads: the answer is fetched and parsed off the drawing thread and
 * comes back as the usual adapter gives it (status, headers, the body read as JSON, the same
 * failures). Requests it cannot take go the usual way. None where the platform has no such
 * path.
 */
export function offThreadAdapter(
  fetchJson: FetchJsonOffThread | undefined = fetchJsonOffThread,
): AxiosAdapter | undefined {
  if (!fetchJson) return undefined;
  return async (config) => {
    const answering = isPlainRead(config)
      ? fetchJson({ url: axios.getUri(config), headers: headersOf(config) })
      : undefined;
    const usual = () => axios.getAdapter(axios.defaults.adapter)(config);
    if (!answering) return usual();
    let answer;
    try {
      answer = await answering;
    } catch {
      throw new AxiosError(NETWORK_ERROR_MESSAGE, AxiosError.ERR_NETWORK, config);
    }
    if (!answer) return usual();
    return settled({
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: AxiosHeaders.from(answer.headers),
      config,
    });
  };
}
