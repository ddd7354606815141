// Serves a web export on loopback as a production host would: every text file
// precompressed with brotli (quality 11) and sent as such to a browser that takes it,
// hashed scripts and pictures cached for good, any other path answered with the page.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

type Entry = { body: Buffer; brotli?: Buffer; type: string; immutable: boolean };

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

export type ExportServer = { origin: string; close(): Promise<void> };

export async function serveExport(dir: string): Promise<ExportServer> {
  const files = new Map<string, Entry>();
  for (const path of listFiles(dir)) {
    const body = readFileSync(path);
    const ext = extname(path);
    const brotli = COMPRESSED.has(ext)
      ? brotliCompressSync(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        })
      : undefined;
    const name = '/' + relative(dir, path).split(sep).join('/');
    files.set(name, {
      body,
      brotli,
      type: TYPES[ext] ?? 'application/octet-stream',
      // Exported scripts, styles and assets carry their content's hash in the name.
      immutable: name.startsWith('/_expo/') || name.startsWith('/assets/'),
    });
  }
  const page = files.get('/index.html');
  if (!page) throw new Error(`no index.html in ${dir}`);

  const server = createServer((request, response) => {
    const pathname = normalize(new URL(request.url ?? '/', 'http://x').pathname);
    const entry = files.get(decodeURIComponent(pathname)) ?? page;
    const brotli = entry.brotli && /\bbr\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'content-type': entry.type,
      'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(brotli ? { 'content-encoding': 'br' } : {}),
    });
    response.end(brotli ? entry.brotli : entry.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
