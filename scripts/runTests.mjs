// `npm test`: the app's tests and the back-end's tests, each run even when the other
// fails, both results printed at the end, and a failure when either failed.
import { spawnSync } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const parts = [
  { name: 'app (jest)', script: 'test:app' },
  { name: 'back-end (node --test)', script: 'test:server' },
];

const results = parts.map((part) => {
  const started = Date.now();
  const run = spawnSync(npm, ['run', '--silent', part.script], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const passed = run.status === 0;
  const outcome = passed ? 'passed' : `FAILED (${run.signal ?? `exit ${run.status}`})`;
  return { ...part, passed, line: `${part.name}: ${outcome} in ${seconds} s` };
});

console.log(`\n== test results\n${results.map((result) => `  ${result.line}`).join('\n')}`);
process.exit(results.every((result) => result.passed) ? 0 : 1);
