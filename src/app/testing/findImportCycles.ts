import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// The import graph of our own modules as one platform's bundler sees it: relative and `@/` imports
// only, type-only ones left out (they vanish in the build), files picked by platform suffix.
const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s*'((?:\.|@\/)[^']*)'/g;
const SIDE_EFFECT_IMPORT = /(?:^|\n)\s*import\s+'((?:\.|@\/)[^']*)'/g;
const SRC = resolve(__dirname, '..', '..');

function runtimeImports(source: string): string[] {
  const found: string[] = [];
  for (const [, , typeOnly, clause = '', specifier = ''] of source.matchAll(IMPORT)) {
    const names = /^\{([\s\S]*)\}$/.exec(clause.trim())?.[1];
    const allTypes =
      names !== undefined &&
      names.trim() !== '' &&
      names.split(',').every((name) => name.trim() === '' || name.trim().startsWith('type '));
    if (!typeOnly && !allTypes) found.push(specifier);
  }
  for (const [, specifier = ''] of source.matchAll(SIDE_EFFECT_IMPORT)) found.push(specifier);
  return found;
}

function resolveFile(from: string, specifier: string, suffixes: readonly string[]): string {
  const base = specifier.startsWith('@/')
    ? resolve(SRC, specifier.slice(2))
    : resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}/index`]) {
    for (const suffix of suffixes) {
      const file = `${candidate}${suffix}`;
      if (existsSync(file)) return file;
    }
  }
  if (existsSync(base)) return base;
  throw new Error(`Cannot resolve ${specifier} from ${from}`);
}

/** Every import cycle reachable from `entry`, each as the chain of files that closes it. */
export function findImportCycles(entry: string, suffixes: readonly string[]): string[][] {
  const root = dirname(entry);
  const state = new Map<string, 'open' | 'done'>();
  const cycles: string[][] = [];
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    const source = /\.[jt]sx?$/.test(file) ? readFileSync(file, 'utf8') : '';
    for (const specifier of runtimeImports(source)) {
      const next = resolveFile(file, specifier, suffixes);
      if (state.get(next) === 'open') {
        cycles.push([...stack.slice(stack.indexOf(next)), next].map((f) => relative(root, f)));
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  visit(entry);
  return cycles;
}
