module.exports = function (api) {
  // The build and the tests need different transforms; each caches its own.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at each import(); Jest runs without native modules, so there
    // an import() becomes a deferred require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
