// The bundler's settings: Expo's, with these mends.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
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
  DATE_LOCALE_FILE_EXTENSION,
  phoneDateLocaleFor,
  writePhoneDateLocales,
} = require('./scripts/phone-date-locales');
const {
  DATA_FILE_EXTENSION,
  phoneDataFileFor,
  writePhoneDataFiles,
} = require('./scripts/phone-data-files');
const { EXPORT_STAR_RUNTIME } = require('./scripts/export-star');
const { withLateModules } = require('./scripts/late-modules');
const { splitSharedChunks } = require('./scripts/shared-chunks');
const { START_FILE_PARTS, splitStartFile } = require('./scripts/split-start-file');

const config = getDefaultConfig(__dirname);

// The web build writes the app's public configuration (its name and version among it) into
// the modules that read it, but the transform cache knows nothing of the configuration
// file: each configuration keeps a cache of its own, or a build after a version change
// would go on naming the old version in every request and on the sign-in screen.
const publicAppConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
// Nor of the Babel plugins of our own (the one that shortens worklets' source texts, the
// phones' module ones): the cache's key covers the
// Babel configuration files alone, and a change to one must transform the modules anew.
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256')
  .update(JSON.stringify(publicAppConfig))
  .update(readFileSync(path.join(__dirname, 'scripts', 'worklet-code.js')))
  .update(readFileSync(path.join(__dirname, 'scripts', 'strict-modules.js')))
  .update(readFileSync(path.join(__dirname, 'scripts', 'export-star.js')))
  .digest('hex')
  .slice(0, 16)}`;

// Languages other than English leave the phone bundle: each is a file shipped beside it
// and read when the language is chosen or detected (the web splits them into chunks).
const phoneCatalogues = writePhoneCatalogues(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, CATALOGUE_FILE_EXTENSION];

// So do the chat kit's own translations, read when the chat takes a language.
const phoneChatTexts = writePhoneChatTexts(__dirname);
config.resolver.assetExts.push(CHAT_TEXTS_FILE_EXTENSION);

// And the date library's locales, run when the locale is chosen.
const phoneDateLocales = writePhoneDateLocales(__dirname);
config.resolver.assetExts.push(DATE_LOCALE_FILE_EXTENSION);

// And the large data tables read only where they are used (phone-number metadata, the
// Windows time-zone names, the Japanese phrase models).
const phoneDataFiles = writePhoneDataFiles(__dirname);
config.resolver.assetExts.push(DATA_FILE_EXTENSION);

// A date locale file asks for the date library by a path of its own: it gets the app's one
// instance through its host, so that the lazily loaded locales do not share the library's
// module with the screens and pull it into the chunk the web fetches at start.
const DATE_LOCALE_FILE = /[\\/]node_modules[\\/]moment[\\/]locale[\\/][^\\/]+\.js$/;
const DATE_LIBRARY_FOR_LOCALES = path.join(__dirname, 'src', 'l10n', 'dateLibraryForLocales.js');

// Modules some libraries import that the app never runs. The template library asks for
// the source-map library only to map compiled templates back to their text, which the app
// never asks for (without it the library uses its own stand-in). The animation library's
// version check of its worklets runtime, with its semver parser, runs only in a
// development build. And the chat kit swaps the global URL for a polyfill of its own when
// it loads, which would change URL handling for the whole app once chat has been opened:
// the platform's own URL (the browser's, or the one Expo installs on phones) stays.
// The web toolkit's style checker, with its CSS value parser, runs only in a development
// build.
const WEB_STYLESHEET_INDEX =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const HANDLEBARS_CODE_GEN =
  /[\\/]node_modules[\\/]handlebars[\\/].*[\\/]compiler[\\/]code-gen\.js$/;
const CHAT_KIT_URL_SETUP = path.join(__dirname, 'src', 'chat', 'kit', 'keepPlatformUrl.js');
const CHAT_KIT_INIT = /[\\/]stream-chat-react-native-core[\\/]src[\\/]init\.ts$/;
// The PDF library's standard fonts import the metrics of all fourteen, compressed, which are
// read only to write text into a PDF; the app reads PDFs' page sizes and nothing more.
const PDF_STANDARD_FONT = /[\\/]@pdf-lib[\\/]standard-fonts[\\/](?:es|lib)[\\/]Font\.js$/;
const PDF_FONT_METRICS = /^\.\/[\w-]+\.compressed\.json$/;
// Nor does it need the compressor and the PNG codec the library writes PDFs with; the
// standard fonts unpack their encodings when they load, and get the decompressor alone.
const PDF_LIBRARY = /[\\/]node_modules[\\/](?:pdf-lib|@pdf-lib[\\/]upng)[\\/]/;
const PDF_WRITING = new Set(['pako', '@pdf-lib/upng']);
const PDF_WRITING_LEFT_OUT = path.join(__dirname, 'src', 'media', 'files', 'pdfWritingLeftOut.js');
// Nor its forms, with the interactive form tables under them: they are reached only to read
// or fill a form's fields.
const PDF_FORMS =
  /[\\/]node_modules[\\/]pdf-lib[\\/](?:cjs|es)[\\/](?:api[\\/]form|core[\\/]acroform)(?:[\\/]|$)/;
const PDF_FORMS_LEFT_OUT = path.join(__dirname, 'src', 'media', 'files', 'pdfFormsLeftOut.js');
const PDF_FONT_METRICS_LEFT_OUT = path.join(
  __dirname,
  'src',
  'media',
  'files',
  'pdfFontMetricsLeftOut.js',
);

// The chat kit's message input takes the type a file's name suggests from the full MIME
// database; it gets it from the kit's own smaller MIME library instead, the copy the kit's
// pickers load (resolved from the kit's folder, since the app has none of its own).
const KIT_MIME_TYPES = path.join(__dirname, 'src', 'chat', 'kit', 'kitMimeTypes.js');
const KIT_FOLDER = path.join(__dirname, 'node_modules', 'stream-chat-expo', 'package.json');

// The phones' plural rules are the compact ones the chat kit loads: the app takes the kit's
// copy, found from the kit's own folder, so that the phone bundle holds them once.
const KIT_PLURAL_RULES = 'intl-pluralrules/plural-rules';
const PHONE_PLURAL_RULES = path.join(__dirname, 'src', 'l10n', 'bundledPluralRules.ts');
const KIT_CORE_FOLDER = path.join(
  __dirname,
  'node_modules',
  'stream-chat-expo',
  'node_modules',
  'stream-chat-react-native-core',
  'package.json',
);

// The phrase segmenter's entry also brings its HTML processor (with a DOM library for
// servers) and the models of languages it does not part here: the app takes only its
// parser and its Japanese models.
const PHRASE_ENTRY = /[\\/]node_modules[\\/]budoux[\\/](?:module|dist)[\\/]index\.js$/;
const UNUSED_PHRASE_PARTS = new Set([
  './html_processor.js',
  './data/models/th.js',
  './data/models/zh-hans.js',
  './data/models/zh-hant.js',
]);

// Libraries that import a whole library for a few of its functions get only those: a file
// that takes them from the library's one-function modules, or the library's own entry for
// them (the HTML serialiser escapes text, and never needs the codec's encoding tables; the
// mention input compares texts by characters, and never needs the line, word and patch
// functions of the text comparer).
const PHONE_NUMBER_CORE = path.join(__dirname, 'src', 'core', 'phone', 'phoneNumberCore.js');
// Its modules by their place in the library, which names no entry for them.
const PHONE_NUMBER_MODULE = /^libphonenumber-js\/(es6\/[\w/]+\.js)$/;
const PHONE_NUMBER_LIBRARY = path.dirname(
  require.resolve('libphonenumber-js/package.json', { paths: [__dirname] }),
);
const NARROWED_IMPORTS = [
  {
    moduleName: 'ramda',
    importer: /[\\/]node_modules[\\/]@native-html[\\/]/,
    filePath: path.join(__dirname, 'src', 'media', 'html', 'rendererRamda.js'),
  },
  {
    moduleName: 'lodash',
    importer: /[\\/]node_modules[\\/]react-native-markdown-package[\\/]/,
    filePath: path.join(__dirname, 'src', 'chat', 'kit', 'markdownLodash.js'),
  },
  {
    moduleName: 'entities',
    importer: /[\\/]node_modules[\\/]dom-serializer[\\/]/,
    entry: 'entities/escape',
  },
  {
    moduleName: 'pako',
    importer: /[\\/]node_modules[\\/]@pdf-lib[\\/]standard-fonts[\\/]/,
    entry: 'pako/lib/inflate',
  },
  {
    moduleName: 'libphonenumber-js/core',
    importer: /[\\/]src[\\/]core[\\/]phone[\\/]phoneNumbers\.ts$/,
    filePath: PHONE_NUMBER_CORE,
  },
  {
    moduleName: 'diff',
    importer: /[\\/]node_modules[\\/]react-native-controlled-mentions[\\/]/,
    entry: 'diff/lib/diff/character',
  },
  {
    moduleName: 'mime-types',
    importer: /[\\/]node_modules[\\/](?:.+[\\/])?stream-chat-react-native-core[\\/]/,
    filePath: KIT_MIME_TYPES,
  },
];

// The validation library is required where its first schema is built on the phones
// (src/core/api/zodLibrary.ts), and fetched after the first screen on the web
// (zodLibrary.web.ts). A require takes the package's CommonJS file and an import its ES
// module: every request for it gets the ES module, or the app would carry the library
// twice, with two sets of schema classes that do not know each other.

// The animation library's own browser code (its web layout animations and style builders,
// the JavaScript stand-in for its native module) and its helpers for tests come into the
// phone bundles with the modules that import them, though a phone only calls them on a
// branch taken in a browser or under a test runner.
const ANIMATION_SOURCE = /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]/;
const ANIMATION_WEB_ONLY =
  /^\.\.?\/(?:\.\.\/)?(?:layoutReanimation\/web(?:\/domUtils)?|common\/web|(?:ReanimatedModule\/)?js-reanimated|jestUtils)$/;

// Of its preset layout animations, the app and its libraries use fades, slides, zooms,
// stretches and the linear transition; the rest (bounces, flips, light speed, pinwheels,
// rolls, rotations, and the curved, entry-exit, fading, jumping and sequenced transitions)
// stay out of the phone bundles, where their index would otherwise bring them all. Their
// names are then undefined: scripts/metro-config.test.js fails should the app or a library
// start naming one.
const LAYOUT_ANIMATION_INDEX =
  /[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]default(?:Animations|Transitions)[\\/]index\.ts$/;
const UNUSED_LAYOUT_ANIMATIONS =
  /^\.\/(?:Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|CurvedTransition|EntryExitTransition|FadingTransition|JumpingTransition|SequencedTransition)$/;

// The file library offers a JSON stream reader, with a streaming JSON parser, that the app
// and the libraries using the file library never call.
const FILE_LIBRARY_INDEX = /[\\/]node_modules[\\/]react-native-blob-util[\\/]index\.js$/;

/** Where an import the app never runs goes instead, or undefined for the usual file. */
function unusedModuleFor(context, moduleName, platform) {
  if (
    (platform === 'android' || platform === 'ios') &&
    ANIMATION_WEB_ONLY.test(moduleName) &&
    ANIMATION_SOURCE.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (
    (platform === 'android' || platform === 'ios') &&
    UNUSED_LAYOUT_ANIMATIONS.test(moduleName) &&
    LAYOUT_ANIMATION_INDEX.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'source-map' && HANDLEBARS_CODE_GEN.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-reanimated/scripts/validate-worklets-version' && !context.dev) {
    return { type: 'empty' };
  }
  if (PDF_FONT_METRICS.test(moduleName) && PDF_STANDARD_FONT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PDF_FONT_METRICS_LEFT_OUT };
  }
  if (moduleName === './json-stream' && FILE_LIBRARY_INDEX.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    moduleName.startsWith('.') &&
    PDF_LIBRARY.test(context.originModulePath) &&
    !PDF_FORMS.test(context.originModulePath) &&
    PDF_FORMS.test(path.resolve(path.dirname(context.originModulePath), moduleName))
  ) {
    return { type: 'sourceFile', filePath: PDF_FORMS_LEFT_OUT };
  }
  if (PDF_WRITING.has(moduleName) && PDF_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PDF_WRITING_LEFT_OUT };
  }
  if (UNUSED_PHRASE_PARTS.has(moduleName) && PHRASE_ENTRY.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    moduleName === './validate' &&
    !context.dev &&
    WEB_STYLESHEET_INDEX.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-url-polyfill' && CHAT_KIT_INIT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: CHAT_KIT_URL_SETUP };
  }
  return undefined;
}

// On the web the toolkit's Animated comes with its animated components made on first use,
// so that a view that animates does not bring the toolkit's list code to the first screen.
const ANIMATED_ON_FIRST_USE = path.join(
  __dirname,
  'src',
  'platform',
  'animated',
  'animatedOnFirstUse.js',
);
const WEB_TOOLKIT_INDEX = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

function isWebAnimatedImport(context, moduleName) {
  return (
    moduleName === 'react-native-web/dist/exports/Animated' ||
    (moduleName === './exports/Animated' && WEB_TOOLKIT_INDEX.test(context.originModulePath))
  );
}

// A production phone bundle's import() goes through the app's own async import, which reads
// the code left for first use from the file shipped beside the bundle (see the serializer
// below); a production web export's, through one that fetches a chunk not run yet without
// first trying the module (a throw each); the development server's bundles keep Expo's.
const ASYNC_REQUIRE_MODULE = config.transformer.asyncRequireModulePath;
const LATE_MODULES_DIR = path.join(__dirname, 'src', 'platform', 'lateModules');
const PHONE_ASYNC_REQUIRE = path.join(LATE_MODULES_DIR, 'asyncRequire.js');
const WEB_ASYNC_REQUIRE = path.join(LATE_MODULES_DIR, 'webAsyncRequire.js');
const LATE_MODULES_TABLE = path.join(LATE_MODULES_DIR, 'lateModulesFile.js');

// tslib's "import" entry reads its UMD file through a default import, which the bundler's
// module interop leaves undefined (PDF measuring then fails in the web build): take the
// library's own ES build, which names every helper.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
  if (
    moduleName === ASYNC_REQUIRE_MODULE &&
    (platform === 'android' || platform === 'ios') &&
    !context.dev &&
    context.originModulePath !== PHONE_ASYNC_REQUIRE
  ) {
    return { type: 'sourceFile', filePath: PHONE_ASYNC_REQUIRE };
  }
  if (
    moduleName === ASYNC_REQUIRE_MODULE &&
    platform === 'web' &&
    !context.dev &&
    context.originModulePath !== WEB_ASYNC_REQUIRE
  ) {
    return { type: 'sourceFile', filePath: WEB_ASYNC_REQUIRE };
  }
  if (moduleName === EXPORT_STAR_RUNTIME) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'export-star-runtime.js'),
    };
  }
  if (moduleName === 'zod') {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (platform === 'web' && isWebAnimatedImport(context, moduleName)) {
    return { type: 'sourceFile', filePath: ANIMATED_ON_FIRST_USE };
  }
  const unused = unusedModuleFor(context, moduleName, platform);
  if (unused) return unused;
  const narrowed = NARROWED_IMPORTS.find(
    (entry) => entry.moduleName === moduleName && entry.importer.test(context.originModulePath),
  );
  if (narrowed?.entry) return resolve(context, narrowed.entry, platform);
  if (moduleName === 'mime' && context.originModulePath === KIT_MIME_TYPES) {
    return resolve({ ...context, originModulePath: KIT_FOLDER }, moduleName, platform);
  }
  if (narrowed) return { type: 'sourceFile', filePath: narrowed.filePath };
  const phoneNumberModule = PHONE_NUMBER_MODULE.exec(moduleName);
  if (phoneNumberModule && context.originModulePath === PHONE_NUMBER_CORE) {
    return { type: 'sourceFile', filePath: path.join(PHONE_NUMBER_LIBRARY, phoneNumberModule[1]) };
  }
  if (moduleName === KIT_PLURAL_RULES && context.originModulePath === PHONE_PLURAL_RULES) {
    return resolve({ ...context, originModulePath: KIT_CORE_FOLDER }, moduleName, platform);
  }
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
  const dateLocaleFile = phoneDateLocaleFor(
    phoneDateLocales,
    context.originModulePath,
    moduleName,
    platform,
  );
  if (dateLocaleFile) return dateLocaleFile;
  const dataFile = phoneDataFileFor(phoneDataFiles, context.originModulePath, moduleName, platform);
  if (dataFile) return dataFile;
  return resolve(context, moduleName, platform);
};

// A few packages re-export from their index far more than the first screen uses (the
// picture view's every part, every vector shape, the navigation's and the query cache's
// helpers), and the web evaluates all of it before the first screen is drawn. Inside these
// packages a module is evaluated where one of its names is first used rather than where
// it is imported. The app's own modules, and every other package, keep their imports in
// place: many of them read the device or the stored state when they load, and that must
// happen when the app starts. The toast host is drawn at start but a toast only when one
// is shown, and with the toast comes the toolkit's animation code. The phone bundles are
// left as they are.
const INLINED_PACKAGES =
  /[\\/]node_modules[\\/](?:expo|expo-image|expo-modules-core|react-native-svg|react-i18next|react-native-toast-notifications|@react-navigation[\\/][^\\/]+|@tanstack[\\/][^\\/]+)[\\/]/;
// Of the app's own modules, only the two that draw vectors at start, which read nothing when
// they load: the start's icons and the main button, whose gradient shows once the button can
// be pressed. Their shapes are read as they draw, and their root comes through `VectorRoot`,
// so the sign-in screen evaluates the vector library with its first vector.
const INLINED_APP_MODULES = new Set(
  ['shell/widgets/icons/startIcons.tsx', 'shell/widgets/AnimatedButton.tsx'].map((file) =>
    path.join(__dirname, 'src', file),
  ),
);
const isInlined = (file) => INLINED_PACKAGES.test(file) || INLINED_APP_MODULES.has(file);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  // The phones take ES modules through Babel's CommonJS transform rather than the bundler's
  // own: its exports are plain properties kept up to date where the module assigns them,
  // where the bundler's keep a getter function for each, which Hermes compiles one by one
  // (about 360 KB of the Android bundle). Imports stay live reads of the exporting module,
  // so import cycles and reassigned exports behave as before; babel.config.js keeps each
  // import evaluated where it stands and each ES module strict, and
  // scripts/phone-module-check.js compares two builds' modules for both.
  if (options.platform !== 'web') {
    return { ...base, transform: { ...base.transform, experimentalImportSupport: false } };
  }
  // The bundler only asks whether a file is in the list.
  const blockList = new Proxy({}, { has: (_, file) => !isInlined(String(file)) });
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

// The modules of the web's start file that the first screen does not run, recorded by
// scripts/startup-modules.mjs: by the ids this build gives them.
const START_LATER_MODULES = require('./scripts/start-later-modules.json').map((file) =>
  path.join(__dirname, file),
);
function laterModuleIds(graph, options) {
  const ids = new Set();
  for (const file of START_LATER_MODULES) {
    if (graph.dependencies.has(file)) ids.add(options.createModuleId(file));
  }
  return ids;
}

// The web's start file comes in parts the browser compiles side by side, rather than one
// file one thread compiles while the page waits (see the script). A phone export leaves the
// code reached only through the large libraries' import() out of its bundle and ships it as
// a file beside it (scripts/late-modules.js; PHONE_ONE_BUNDLE=1 keeps the one bundle, to
// compare). The development server's answers are left as they are.
const exportSerializer = config.serializer.customSerializer;
const phoneExportSerializer = withLateModules(exportSerializer, {
  tableFile: LATE_MODULES_TABLE,
  outDir: path.join(__dirname, 'generated', 'phone-late-modules'),
  transformer: config.transformer,
  enabled: () => process.env.PHONE_ONE_BUNDLE !== '1',
});
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await phoneExportSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) {
      return output;
    }
    return {
      ...output,
      // Modules shared by lazily loaded files leave the common file the start loads.
      artifacts: splitStartFile(
        splitSharedChunks(output.artifacts, graph, options),
        START_FILE_PARTS,
        laterModuleIds(graph, options),
      ),
    };
  },
  exportSerializer,
);

module.exports = config;
