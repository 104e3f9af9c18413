// Expo's defaults, plus the WebAssembly SQLite that expo-sqlite's browser backend loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
