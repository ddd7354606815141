import { afterEach, beforeEach } from 'node:test';
import { apiClient, type ApiCall } from './apiClient';
import { startTestServer, type TestServer, type TestServerOptions } from './startTestServer';

export type ServerUnderTest = {
  /** The current test's server. */
  server: TestServer;
  /** A client of the current test's server. */
  call: ApiCall;
};

/**
 * A fresh server for each test of the suite, closed after it, and a client for it. The options
 * are read as each server starts, so they may name what a `before` hook set up. The returned
 * `server` and `call` always reach the current test's server.
 */
export function eachTestServer(
  options: TestServerOptions | (() => TestServerOptions) = {},
): ServerUnderTest {
  let current: { server: TestServer; call: ApiCall } | undefined;
  const now = () => {
    if (!current) throw new Error('No test server runs outside a test');
    return current;
  };
  beforeEach(async () => {
    const server = await startTestServer(typeof options === 'function' ? options() : options);
    current = { server, call: apiClient(server.url).call };
  });
  afterEach(async () => {
    const ending = current;
    current = undefined;
    await ending?.server.close();
  });
  const server = new Proxy({} as TestServer, {
    get(_target, key) {
      const value: unknown = Reflect.get(now().server, key);
      return typeof value === 'function' ? value.bind(now().server) : value;
    },
  });
  const call: ApiCall = (method, route, options) => now().call(method, route, options);
  return { server, call };
}
