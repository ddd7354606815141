// Sizes of an `expo export` and the budgets they must stay within.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const KIB = 1024;
const MIB = 1024 * KIB;

export type Figure = { platform: string; what: string; bytes: number; budget: number };

export const BUDGETS = {
  // What a browser downloads before the first screen, as a server would send it. The
  // start's repeat of a session check the back end did not answer runs before any screen.
  webFirstRouteBrotli: 302 * KIB,
  // Hermes bytecode the phone loads at start.
  phoneBytecode: 3.5 * MIB,
};

// Marks that only development code carries; a release bundle with one of them
// ships the developer catalogue.
export const DEV_ONLY_MARKS = ['kit-catalogue'];

type Metadata = { fileMetadata: Record<string, { bundle: string } | undefined> };

export function brotliSize(content: Buffer): number {
  return brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;
}

// The scripts the page itself loads; chunks it fetches later do not delay the first route.
export function firstRouteScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    (match[1] ?? '').replace(/^\//, ''),
  );
}

export function measureExport(outputDir: string): Figure[] {
  const figures: Figure[] = [];
  const html = join(outputDir, 'index.html');
  if (isFile(html)) {
    const scripts = firstRouteScripts(readFileSync(html, 'utf8'));
    const bytes = scripts.reduce(
      (sum, script) => sum + brotliSize(readFileSync(join(outputDir, script))),
      0,
    );
    figures.push({
      platform: 'web',
      what: `first-route script, brotli (${scripts.length} file${scripts.length === 1 ? '' : 's'})`,
      bytes,
      budget: BUDGETS.webFirstRouteBrotli,
    });
  }
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as Metadata;
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) continue;
    figures.push({
      platform,
      what: 'Hermes bytecode',
      bytes: statSync(join(outputDir, bundle)).size,
      budget: BUDGETS.phoneBytecode,
    });
  }
  return figures;
}

// Development-only code that reached a bundle: `[bundle file, mark]` pairs.
export function findDevOnlyCode(outputDir: string): [string, string][] {
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as Metadata;
  const html = join(outputDir, 'index.html');
  const bundles = [
    ...(isFile(html) ? firstRouteScripts(readFileSync(html, 'utf8')) : []),
    ...Object.values(metadata.fileMetadata).flatMap((entry) => (entry ? [entry.bundle] : [])),
  ];
  return bundles.flatMap((bundle) => {
    const content = readFileSync(join(outputDir, bundle), 'latin1');
    return DEV_ONLY_MARKS.filter((mark) => content.includes(mark)).map((mark): [string, string] => [
      bundle,
      mark,
    ]);
  });
}

export function formatSize(bytes: number): string {
  return bytes >= MIB ? `${(bytes / MIB).toFixed(2)} MiB` : `${(bytes / KIB).toFixed(1)} KiB`;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
