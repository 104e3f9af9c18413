// Expo's Metro configuration, with ES module imports kept as such so that the web export's tree
// shaking (switched on in scripts/build-web.sh) can drop what the app never imports; plus the
// WebAssembly SQLite that expo-sqlite's browser backend loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const base = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = base ? await base(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};
config.resolver.assetExts.push('wasm');

module.exports = config;
