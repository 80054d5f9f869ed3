const path = require('node:path');

const { exportStarPlugin } = require('./scripts/export-star');
const { isPhoneBuild, strictModulesPlugin } = require('./scripts/strict-modules');
const { isPhoneRelease, workletCodePlugin } = require('./scripts/worklet-code');

// Packages whose loading does something the app relies on before it first uses them.
const EAGER_PACKAGES = new Set([
  'expo',
  'expo-asset',
  'expo-task-manager',
  'react',
  'react-native',
  'react-native-web',
  'react-dom',
]);

function lazyPackageImport(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('@/')) return false;
  const name = specifier.startsWith('@')
    ? specifier.split('/').slice(0, 2).join('/')
    : specifier.split('/')[0];
  return !EAGER_PACKAGES.has(name);
}

module.exports = function (api) {
  // The build and the tests need different transforms; each caches its own.
  const isTest = api.env('test');
  // A phone's release bundle keeps each worklet's source text for the UI thread to
  // evaluate: the text goes in with its local names shortened.
  const phoneRelease = !isTest && api.caller(isPhoneRelease);
  // The phone bundles take their modules through Babel's CommonJS transform (see
  // metro.config.js), with each import evaluated where it stands, as before, and each ES
  // module still strict.
  const phoneBuild = !isTest && api.caller(isPhoneBuild);
  const phoneModules = phoneBuild ? { native: { lazyImports: false } } : {};
  return {
    presets: [['babel-preset-expo', phoneModules]],
    // Metro splits the bundle at each import(); Jest runs without native modules, so there
    // an import() becomes a deferred require.
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : [
          ...(phoneBuild ? [strictModulesPlugin, exportStarPlugin] : []),
          ...(phoneRelease ? [workletCodePlugin] : []),
        ],
    overrides: [
      {
        // Phones have no default font for texts: the app's own elements are created through
        // a runtime that gives texts in pIqaD letters the pIqaD font. The web declares the
        // font for its block of characters instead.
        // A function, not a path: the bundler also reads this config with no file in hand.
        test: (filename, { dirname }) =>
          typeof filename === 'string' && filename.startsWith(path.join(dirname, 'src', path.sep)),
        presets: [
          [
            'babel-preset-expo',
            {
              native: {
                jsxImportSource: '@/l10n/scriptFonts/jsx',
                ...(phoneBuild ? { lazyImports: false } : {}),
              },
              // In the browser a package the app imports is evaluated when the importing
              // module first uses it, not when that module loads: most of what the start
              // file holds is needed only once a person signs in or opens a screen.
              // The app's own modules (relative or "@/") keep their order of loading, and
              // so do the packages that act on being loaded.
              web: { lazyImports: isTest ? false : lazyPackageImport },
            },
          ],
        ],
      },
    ],
  };
};
