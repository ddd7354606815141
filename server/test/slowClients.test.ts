/*
 * Checks that connections which stall or pile up are cut while other clients are still served.
 * Each test starts its own server with one limit set through the environment, then opens raw
 * sockets that stop in the middle of a header. The sockets go into a shared list, which the hook
 * after each test empties before it closes the server.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import http from 'node:http';
import net from 'node:net';
import { afterEach, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('slow and greedy clients', () => {
  let server: TestServer;
  const sockets: net.Socket[] = [];
  afterEach(async () => {
    // `splice(0)` hands back the sockets and empties the list, so the next test starts with none.
    // They go before the server because a plain HTTP server's close waits for connections still
    // open.
    for (const socket of sockets.splice(0)) socket.destroy();
    await server.close();
  });

  const portOf = () => Number(new URL(server.url).port);

  /** A connection from the given loopback address that has sent half a request's headers. */
  const halfRequest = async (from = '127.0.0.1') => {
    const socket = net.connect({ host: '127.0.0.1', port: portOf(), localAddress: from });
    sockets.push(socket);
    await once(socket, 'connect');
    // The last header has no line end and no blank line follows, so the server keeps waiting for
    // the rest.
    socket.write('GET /2023/health HTTP/1.1\r\nHost: kvx\r\nX-Padding: ');
    return socket;
  };

  const health = (from: string) =>
    new Promise<number>((resolve, reject) => {
      // With `agent: false` each call opens a connection of its own, which counts anew against its
      // address.
      const request = http.get(
        {
          host: '127.0.0.1',
          port: portOf(),
          path: '/2023/health',
          localAddress: from,
          agent: false,
        },
        (response) => {
          // An unread body would keep the connection from finishing.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.once('error', reject);
    });

  it('closes a connection that does not finish its headers in time, with 408', async () => {
    server = await startTestServer({ env: { KVX_HEADERS_TIMEOUT_SECONDS: '1' } });
    const started = performance.now();
    const socket = await halfRequest();
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString();
    });
    await once(socket, 'close');
    const elapsed = performance.now() - started;
    assert.ok(elapsed < 3000, `closed after ${Math.round(elapsed)} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  it('caps the connections of one address, other addresses still served', async () => {
    server = await startTestServer({ env: { KVX_MAX_CONNECTIONS_PER_ADDRESS: '20' } });
    // Twenty open connections fill the cap exactly, so the next one from this address is the 21st.
    const held = await Promise.all(Array.from({ length: 20 }, () => halfRequest()));
    const refused = net.connect({ host: '127.0.0.1', port: portOf(), localAddress: '127.0.0.1' });
    sockets.push(refused);
    let received = 0;
    refused.on('data', (chunk: Buffer) => {
      received += chunk.length;
    });
    refused.on('error', () => {});
    await once(refused, 'close');
    // Refused without any HTTP answer, unlike the 408 for slow headers.
    assert.equal(received, 0);
    assert.equal(await health('127.0.0.2'), 200);
    // A freed place is taken again.
    const closed = once(held[0] as net.Socket, 'close');
    held[0]?.destroy();
    await closed;
    let status = 0;
    // The server may see the close a moment after the client: the first try can be refused.
    while (status !== 200) status = await health('127.0.0.1').catch(() => 0);
    assert.equal(status, 200);
  });
});
