/*
 * Builds a tiny fake web and Android export in a temporary folder and runs the bundle measuring
 * and the search for development-only code over it. The files are written while this module loads,
 * before the tests run. The tests share the folder, and the second one changes it, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { findDevOnlyCode, measureExport } from '../scripts/bundle/measureExport';

const dir = mkdtempSync(join(tmpdir(), 'kvx-budget-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the parent folders first, since writeFileSync does not, and overwrites a file that
 * already exists.
 */
function put(path: string, content: string | Buffer): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), content);
}

// A small export: the page's own script, a chunk loaded later, and one phone bundle.
put(
  'index.html',
  '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
);
put('_expo/static/js/web/index-1.js', 'console.log("first route");');
put('_expo/static/js/web/later-2.js', 'x'.repeat(100_000) + Math.random());
// Exactly 4,194,304 bytes. The first test expects this very number, so the phone bundle is counted
// at its size on disk.
put('_expo/static/js/android/index-3.hbc', Buffer.alloc(4 * 1024 * 1024));
put(
  'metadata.json',
  JSON.stringify({ fileMetadata: { android: { bundle: '_expo/static/js/android/index-3.hbc' } } }),
);

describe('bundle budget', () => {
  it('counts the scripts the page loads and each phone bundle against their budgets', () => {
    const figures = new Map(measureExport(dir).map((figure) => [figure.platform, figure]));
    const web = figures.get('web');
    // The page's own script is 27 characters long; adding the later chunk's 100,000 would break
    // the limit of 100.
    assert.ok(web && web.bytes < 100, 'a chunk loaded later does not count for the first route');
    assert.ok(web.bytes <= web.budget);
    const android = figures.get('android');
    assert.equal(android?.bytes, 4 * 1024 * 1024);
    assert.ok(android.bytes > android.budget, 'a 4 MiB bytecode file is over budget');
    // The metadata lists no iOS bundle, so there must be no figure for it, not one of zero.
    assert.equal(figures.has('ios'), false);
  });

  it('finds development-only code in a release bundle', () => {
    assert.deepEqual(findDevOnlyCode(dir), []);
    // Replaces the script that was just found free of such code, so the marker is the one
    // difference between the two results.
    put('_expo/static/js/web/index-1.js', 'render({testID:"kit-catalogue"})');
    assert.deepEqual(findDevOnlyCode(dir), [['_expo/static/js/web/index-1.js', 'kit-catalogue']]);
  });
});
