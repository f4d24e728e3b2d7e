const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie animations are JSON assets, loaded by address on the web.
config.resolver.assetExts.push('lottie');

module.exports = config;
