const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The app config (city, back-end address and the rest of `extra`) is inlined into
// transformed modules, so it has to be part of the transform cache key: otherwise
// a build for another city reuses modules that carry the previous one.
function buildSettingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}kvx-${buildSettingsKey(__dirname)}`;

// Leaflet's own modules (see below) keep their imports at the top: each runs its part whole
// when asked for it, and its drawing code reads its imports as plain values, not through a
// require call at every use.
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : entry.name.endsWith('.js') ? [file] : [];
  });
}
const LEAFLET_FILES = Object.fromEntries(
  filesUnder(path.join(path.dirname(require.resolve('leaflet/package.json')), 'src')).map(
    (file) => [file, true],
  ),
);

// On the web, a module's imports run when first used, not when the module loads: the
// app's script then runs only what the first screen draws, in less main-thread time.
// The phones keep the SDK's settings.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: LEAFLET_FILES } },
  };
};

// On the web, Leaflet comes from its own modules instead of its one-piece script, so the idle
// home can run it part by part (src/platform/map/leafletParts.ts) rather than all at once.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === 'leaflet' ? 'leaflet/src/Leaflet.js' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
