/*
 * Checks the lint's layer rule by running sample import lines through it, each under a made-up
 * path that places it in a layer. All samples are linted in one batch before the tests, and each
 * test then reads its own result by position. The order of the two lists therefore ties samples to
 * results.
 */
import { lintImports } from './testing/lintImports';

// A throwaway line in a file of each layer: `npm run lint` refuses the ones that run up
// a layer, and lets the ones that run down pass.
const REFUSED: [string, string][] = [
  ['src/ui/Sample.tsx', "import { CITY } from '@/core/config';"],
  ['src/ui/Sample.tsx', "import { useAppSelector } from '../core/store/hooks';"],
  ['src/platform/webBrowser/sample.ts', "import { COLORS } from '../../ui/theme/colors';"],
  ['src/core/store/sample.ts', "import { ApiClient } from '@/api/client/ApiClient';"],
  ['src/core/store/sample.ts', "import { signOut } from '../../account/actions/signOut';"],
  ['src/api/client/sample.ts', "import { activateCoupon } from '@/coupons/activateCoupon';"],
  ['src/api/client/sample.ts', "import { showAlert } from '@/core/modal/showAlert';"],
  ['src/api/client/sample.ts', "import { navigate } from '@/core/navigation/navigationRef';"],
  ['src/api/client/sample.ts', "import { showAlert } from '../../core/modal/showAlert';"],
  ['src/chrome/sample.ts', "import { updateFavorites } from '@/guide/favorites/updateFavorites';"],
  ['src/guide/sample.ts', "import { MenuScreen } from '@/account/menu/MenuScreen';"],
  ['src/news/sample.ts', "import { AppBody } from '../app/AppBody';"],
  ['src/guide/sample.tsx', "import { navigate } from '@/core/navigation/navigationRef';"],
];

/**
 * The same module can stand in both lists: a guide .tsx sample may not import navigate from
 * navigationRef, while a coupons .ts sample may import getRouteKey from it.
 */
const ALLOWED: [string, string][] = [
  ['src/core/store/sample.ts', "import { COLORS } from '@/ui/theme';"],
  ['src/api/client/sample.ts', "import { requestFailed } from '@/core/errors/requestFailed';"],
  ['src/chrome/sample.ts', "import { getImageUrl } from '@/api/images/getImageUrl';"],
  ['src/account/sample.ts', "import { HeaderBar } from '@/chrome/header/HeaderBar';"],
  ['src/account/sample.ts', "import { cityFavorites } from '@/guide/favorites/cityFavorites';"],
  ['src/coupons/sample.ts', "import { getRouteKey } from '@/core/navigation/navigationRef';"],
  ['src/app/sample.ts', "import { MenuScreen } from '@/account/menu/MenuScreen';"],
  // Tests set their scene up from any layer.
  ['src/ui/sample.test.ts', "import { makeStore } from '@/core/store/makeStore';"],
];

describe('the layer rule of the lint', () => {
  // Refused samples come first and allowed ones after; the indexes used below rely on this order.
  // The added export gives each sample some code of its own after the import.
  const samples = [...REFUSED, ...ALLOWED].map(([filePath, code]) => ({
    filePath,
    code: `${code}\n\nexport const sample = 1;\n`,
  }));
  // Filled only in beforeAll, after it.each has already built its tables, so it may be read only
  // inside a test body.
  let messages: string[][] = [];
  beforeAll(() => {
    messages = lintImports(samples);
  });

  // The index is appended as a third element; the title uses just the first two, the path and the
  // import line.
  it.each(REFUSED.map((sample, index) => [...sample, index] as const))(
    'refuses in %s: %s',
    (_file, _code, index) => {
      // Exactly one message is expected, so a sample that draws a second complaint fails as well
      // as one that passes the lint.
      expect(messages[index]).toHaveLength(1);
    },
  );

  // Results for this list start after the refused ones: with 13 refused samples, the first allowed
  // one reads messages[13].
  it.each(ALLOWED.map((sample, index) => [...sample, REFUSED.length + index] as const))(
    'allows in %s: %s',
    (_file, _code, index) => {
      expect(messages[index]).toEqual([]);
    },
  );
});
