module.exports = function (api) {
  // Metro passes the target platform; the cache is keyed on it.
  const platform = api.caller((caller) => caller && caller.platform);
  const web = platform === 'web';
  return {
    // The worklets plugin is listed explicitly (and last) rather than left to the preset.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // Browsers run worklets as plain functions: their serialised code and the native-only
    // branches are dead weight there.
    plugins: [
      [
        'react-native-worklets/plugin',
        web ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
    ],
  };
};
