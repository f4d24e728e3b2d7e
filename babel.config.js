module.exports = function (api) {
  api.cache(true);
  return {
    // The worklets plugin is listed explicitly (and last) rather than left to the preset.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: ['react-native-worklets/plugin'],
  };
};
