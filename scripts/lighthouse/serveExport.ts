// Serves a web export on loopback as a production host would: every text file
// precompressed with brotli (quality 11) and sent as such to a browser that takes it,
// hashed scripts and pictures cached for good, any other path answered with the page.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { contentTypeOf, listenOnLoopback, type StaticServer } from '../../e2e/support/serveStatic';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

type Entry = { body: Buffer; brotli?: Buffer; type: string; immutable: boolean };

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

export type ExportServer = StaticServer;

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
      type: contentTypeOf(path),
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
  return listenOnLoopback(server);
}
