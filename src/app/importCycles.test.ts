import { join } from 'node:path';

import { findImportCycles } from './testing/findImportCycles';

const ENTRY = join(__dirname, '..', '..', 'index.tsx');

// A cycle makes the bundler warn on every start and lets a module run before the one it
// needs has finished loading; lower layers must not import the ones built on them.
describe('the app’s own modules', () => {
  it.each([
    ['web', ['.web.tsx', '.web.ts', '.tsx', '.ts']],
    ['ios', ['.ios.tsx', '.ios.ts', '.native.tsx', '.native.ts', '.tsx', '.ts']],
    ['android', ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts']],
  ])('import no cycle on %s', (_platform, suffixes) => {
    expect(findImportCycles(ENTRY, suffixes)).toEqual([]);
  });
});
