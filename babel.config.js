// Expo's own preset. Under jest, which runs the code as CommonJS without
// Node's dynamic import, an import() of a screen's chunk becomes a require.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
