// Expo's defaults, plus WebAssembly as an asset: the web build's animation player ships its
// renderer as a .wasm file, which the bundle must carry rather than fetch from elsewhere.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
