const path = require('node:path');

module.exports = function (api) {
  // The build and the tests need different transforms; each caches its own.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at each import(); Jest runs without native modules, so there
    // an import() becomes a deferred require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
    overrides: [
      {
        // Phones have no default font for texts: the app's own elements are created through
        // a runtime that gives texts in pIqaD letters the pIqaD font. The web declares the
        // font for its block of characters instead.
        // A function, not a path: the bundler also reads this config with no file in hand.
        test: (filename, { dirname }) =>
          typeof filename === 'string' && filename.startsWith(path.join(dirname, 'src', path.sep)),
        presets: [
          ['babel-preset-expo', { native: { jsxImportSource: '@/l10n/scriptFonts/jsx' } }],
        ],
      },
    ],
  };
};
