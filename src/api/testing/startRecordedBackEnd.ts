import { setApiBaseUrl } from '../client/httpClient';
import { startRecordingProxy, type RecordingProxy } from './startRecordingProxy';
import { startTestBackEnd, type TestBackEnd } from './startTestBackEnd';

export type RecordedBackEnd = {
  server: TestBackEnd;
  proxy: RecordingProxy;
  stop(): Promise<void>;
};

// The real back end behind a recording proxy; the app talks to the proxy.
export async function startRecordedBackEnd(env?: Record<string, string>): Promise<RecordedBackEnd> {
  return recordBackEnd(await startTestBackEnd(env));
}

// A recording proxy of its own in front of a back end that runs already.
export async function recordBackEnd(server: TestBackEnd): Promise<RecordedBackEnd> {
  const proxy = await startRecordingProxy(server.url);
  setApiBaseUrl(proxy.url);
  return {
    server,
    proxy,
    stop: async () => {
      await proxy.close();
      await server.stop();
    },
  };
}
