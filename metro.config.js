const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Exports leave out the code that nothing imports (a third of some libraries' entry files). The
// development server keeps its usual per-file bundling.
if (process.argv.includes('export')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
// Lottie animations are JSON assets, loaded by address on the web.
config.resolver.assetExts.push('lottie');

// EXPO_PUBLIC_* values are inlined when a file is transformed, but the transform cache does not key on
// them: without this a test build could reuse a plain build's files (and the reverse).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('\n');

// In release builds a module runs when first used rather than all at start-up, so the screens and
// libraries that the first screen does not need cost nothing before it is drawn.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const dev = args[1] && args[1].dev;
  return { ...options, transform: { ...options.transform, inlineRequires: !dev } };
};

// The QR code library reaches react-native-svg's CSS entry (and a whole CSS parser) only for a logo
// drawn from a local SVG file, which no QR code of the app has.
const QR_LIBRARY = `${path.sep}react-native-qrcode-svg${path.sep}`;
const SVG_CSS_UNUSED = path.join(__dirname, 'src', 'platform', 'svgCssUnused.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(QR_LIBRARY))
    return { type: 'sourceFile', filePath: SVG_CSS_UNUSED };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
