// Platform adapters under src/platform/ have their test twin beside them as `x.testing.ts(x)`:
// wherever a test would load an adapter (`x.ts`, `x.native.ts`, `x.ios.ts`, ...), the twin is
// loaded instead, if there is one. The twin itself may still import the real file by its full
// name (with the platform suffix).
const fs = require('node:fs');
const path = require('node:path');

const PLATFORM_DIR = path.join(__dirname, 'src', 'platform') + path.sep;
const ADAPTER_FILE = /^(.*?)(\.(?:native|ios|android|web))?\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(PLATFORM_DIR) || resolved.includes('.testing.')) return resolved;
  const match = ADAPTER_FILE.exec(resolved);
  if (!match) return resolved;
  // A request naming the platform file itself (`./x.native`) means that file.
  if (match[2] && request.endsWith(match[2])) return resolved;
  for (const ext of ['.testing.ts', '.testing.tsx']) {
    const twin = match[1] + ext;
    if (fs.existsSync(twin)) return twin;
  }
  return resolved;
};
