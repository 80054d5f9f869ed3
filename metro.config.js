// The bundler's settings: Expo's, with these mends.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  CATALOGUE_FILE_EXTENSION,
  phoneCatalogueFor,
  writePhoneCatalogues,
} = require('./scripts/phone-catalogues');
const {
  CHAT_TEXTS_FILE_EXTENSION,
  phoneChatTextsFor,
  writePhoneChatTexts,
} = require('./scripts/phone-chat-texts');
const {
  DATA_FILE_EXTENSION,
  phoneDataFileFor,
  writePhoneDataFiles,
} = require('./scripts/phone-data-files');

const config = getDefaultConfig(__dirname);

// Languages other than English leave the phone bundle: each is a file shipped beside it
// and read when the language is chosen or detected (the web splits them into chunks).
const phoneCatalogues = writePhoneCatalogues(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, CATALOGUE_FILE_EXTENSION];

// So do the chat kit's own translations, read when the chat takes a language.
const phoneChatTexts = writePhoneChatTexts(__dirname);
config.resolver.assetExts.push(CHAT_TEXTS_FILE_EXTENSION);

// And the large data tables read only where they are used (phone-number metadata).
const phoneDataFiles = writePhoneDataFiles(__dirname);
config.resolver.assetExts.push(DATA_FILE_EXTENSION);

// A date locale file asks for the date library by a path of its own: it gets the app's one
// instance through its host, so that the lazily loaded locales do not share the library's
// module with the screens and pull it into the chunk the web fetches at start.
const DATE_LOCALE_FILE = /[\\/]node_modules[\\/]moment[\\/]locale[\\/][^\\/]+\.js$/;
const DATE_LIBRARY_FOR_LOCALES = path.join(__dirname, 'src', 'l10n', 'dateLibraryForLocales.js');

// tslib's "import" entry reads its UMD file through a default import, which the bundler's
// module interop leaves undefined (PDF measuring then fails in the web build): take the
// library's own ES build, which names every helper.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
  if (moduleName === '../moment' && DATE_LOCALE_FILE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: DATE_LIBRARY_FOR_LOCALES };
  }
  const catalogueFile = phoneCatalogueFor(
    phoneCatalogues,
    context.originModulePath,
    moduleName,
    platform,
  );
  if (catalogueFile) return { type: 'assetFiles', filePaths: [catalogueFile] };
  const chatTextsFile = phoneChatTextsFor(
    phoneChatTexts,
    context.originModulePath,
    moduleName,
    platform,
  );
  if (chatTextsFile) return { type: 'assetFiles', filePaths: [chatTextsFile] };
  const dataFile = phoneDataFileFor(phoneDataFiles, context.originModulePath, moduleName, platform);
  if (dataFile) return { type: 'assetFiles', filePaths: [dataFile] };
  return resolve(context, moduleName, platform);
};

// A few packages re-export from their index far more than the first screen uses (the
// picture view's every part, every vector shape, the navigation's and the query cache's
// helpers), and the web evaluates all of it before the first screen is drawn. Inside these
// packages a module is evaluated where one of its names is first used rather than where
// it is imported. The app's own modules, and every other package, keep their imports in
// place: many of them read the device or the stored state when they load, and that must
// happen when the app starts. The phone bundles are left as they are.
const INLINED_PACKAGES =
  /[\\/]node_modules[\\/](?:expo|expo-image|expo-modules-core|react-native-svg|react-i18next|@react-navigation[\\/][^\\/]+|@tanstack[\\/][^\\/]+)[\\/]/;
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  // The bundler only asks whether a file is in the list.
  const blockList = new Proxy({}, { has: (_, file) => !INLINED_PACKAGES.test(String(file)) });
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = config;
