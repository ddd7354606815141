import http from 'node:http';
import type net from 'node:net';

export type CuttingProxy = {
  /** The API base through this proxy, ".../2023". */
  url: string;
  /** Every request in the order it arrived, cut ones marked. */
  log: { path: string; cut: boolean }[];
  close(): Promise<void>;
};

// Passes requests on to the back end, except those the test picks: their connection is
// dropped unanswered, as a lost network would, so the app sees a request without answer.
export async function startCuttingProxy(
  targetUrl: string,
  shouldCut: (method: string, path: string) => boolean,
): Promise<CuttingProxy> {
  const target = new URL(targetUrl);
  const log: CuttingProxy['log'] = [];
  const sockets = new Set<net.Socket>();
  const proxy = http.createServer((request, response) => {
    const method = request.method ?? '';
    const path = request.url ?? '';
    const cut = shouldCut(method, path);
    log.push({ path, cut });
    if (cut) {
      request.socket.destroy();
      return;
    }
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method,
        path,
        headers: { ...request.headers, host: target.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  proxy.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const address = proxy.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}${target.pathname}`,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}
