import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

// ESLint loads its flat config as an ES module, which jest's module system cannot; a
// node process of its own lints every sample in one go with the project's own config.
const LINT_SAMPLES = `
const { ESLint } = require('eslint');
const samples = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const results = [];
  for (const { filePath, code } of samples) {
    const [result] = await eslint.lintText(code, { filePath });
    results.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(results));
})();
`;

export type ImportSample = { filePath: string; code: string };

/** The import-rule messages ESLint gives each sample, as if it were the file at its path. */
export function lintImports(samples: readonly ImportSample[]): string[][] {
  const output = execFileSync(process.execPath, ['-e', LINT_SAMPLES, JSON.stringify(samples)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}
