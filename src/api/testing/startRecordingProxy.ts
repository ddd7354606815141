import http from 'node:http';
import net from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Dropped by the proxy unanswered (see `cutWhen`). */
  cut: boolean;
};

export type CutRule = (method: string, path: string) => boolean;

export type RequestsToOptions = {
  /** Only requests received after this mark (see `mark`). */
  since?: number;
  method?: string;
};

/** Turns the parsed JSON of a real answer into what the proxy sends instead; none for no body. */
export type Reshape = (body: unknown) => unknown;

export type RecordingProxy = {
  // The API base through the proxy, ".../2023".
  url: string;
  requests: RecordedRequest[];
  /** The position reached in `requests`, for `requestsTo(path, { since })`. */
  mark(): number;
  /**
   * The requests to an API path ("auth/signIn", "placesLocations") or its sub-paths, whatever
   * their query, in the order received; several paths give the requests to any of them. A test
   * asks for the paths it means: the app sends other requests of its own at any time.
   */
  requestsTo(paths: string | readonly string[], options?: RequestsToOptions): RecordedRequest[];
  /**
   * From now on the requests the rule picks get their connection dropped unanswered, as a lost
   * network would; without a rule everything passes again.
   */
  cutWhen(rule?: CutRule): void;
  /**
   * From now on the successful answers to the requests the rule picks reach the app reshaped,
   * as a back-end sending other (allowed) forms would send them; without a rule they pass again.
   */
  reshapeWhen(rule?: CutRule, reshape?: Reshape): void;
  close(): Promise<void>;
};

// Sits in front of the real back end and writes down every request exactly as it
// arrives on the wire; WebSocket upgrades are written down and passed through.
export async function startRecordingProxy(targetUrl: string): Promise<RecordingProxy> {
  const target = new URL(targetUrl);
  const requests: RecordedRequest[] = [];
  const sockets = new Set<net.Socket>();
  let cutRule: CutRule | undefined;
  let reshapeRule: { picks: CutRule; reshape: Reshape } | undefined;
  const proxy = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const method = request.method ?? '';
      const path = request.url ?? '';
      const cut = cutRule?.(method, path) ?? false;
      requests.push({ method, path, headers: request.headers, body: body.toString('utf8'), cut });
      if (cut) {
        request.socket.destroy();
        return;
      }
      const reshaping = reshapeRule?.picks(method, path) ? reshapeRule.reshape : undefined;
      // A reshaped answer is read uncompressed, so its JSON can be rewritten.
      const headers = reshaping
        ? { ...request.headers, host: target.host, 'accept-encoding': 'identity' }
        : { ...request.headers, host: target.host };
      const upstream = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: request.method,
          path,
          headers,
          // No pooled connection outlives the proxy: the back end may serve other files after it.
          agent: false,
        },
        (answer) => {
          const status = answer.statusCode ?? 502;
          if (!reshaping || status < 200 || status >= 300) {
            response.writeHead(status, answer.headers);
            answer.pipe(response);
            return;
          }
          const parts: Buffer[] = [];
          answer.on('data', (part: Buffer) => parts.push(part));
          answer.on('end', () => {
            const reshaped = reshaping(JSON.parse(Buffer.concat(parts).toString('utf8')));
            const text = reshaped === undefined ? '' : JSON.stringify(reshaped);
            response.writeHead(status, {
              'content-type': 'application/json; charset=utf-8',
              'content-length': Buffer.byteLength(text),
            });
            response.end(text);
          });
        },
      );
      upstream.on('error', () => response.destroy());
      upstream.end(body);
    });
  });
  proxy.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  proxy.on('upgrade', (request: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    requests.push({
      method: 'UPGRADE',
      path: request.url ?? '',
      headers: request.headers,
      body: '',
      cut: false,
    });
    const upstream = net.connect(Number(target.port), target.hostname, () => {
      const lines = [`${request.method} ${request.url} HTTP/1.1`];
      for (let i = 0; i < request.rawHeaders.length; i += 2) {
        lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${target.pathname}`,
    requests,
    mark: () => requests.length,
    requestsTo: (paths, { since = 0, method } = {}) => {
      const wanted = (typeof paths === 'string' ? [paths] : paths).map(
        (path) => `${target.pathname}/${path}`,
      );
      return requests.slice(since).filter((request) => {
        if (request.method === 'UPGRADE' || (method && request.method !== method)) return false;
        const bare = request.path.replace(/\?.*$/, '');
        return wanted.some((path) => bare === path || bare.startsWith(`${path}/`));
      });
    },
    cutWhen: (rule) => {
      cutRule = rule;
    },
    reshapeWhen: (rule, reshape) => {
      reshapeRule = rule && reshape ? { picks: rule, reshape } : undefined;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}
