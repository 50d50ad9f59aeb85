module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  // Metro splits the bundle at each `import()`; jest has no such loader and needs it as a require.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    // On web, worklets run on the JavaScript thread: the code and source maps that phones hand to
    // the UI thread are dead weight there, so the worklets plugin is added by hand with that data
    // left out. Phones keep the preset's own copy of the plugin.
    presets: [['babel-preset-expo', isWeb ? { worklets: false } : {}]],
    plugins: [
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
