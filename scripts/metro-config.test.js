/**
 * Loads the bundler configuration with its defaults and its generated-file writers mocked, then
 * puts to it the questions a bundler asks: which file an import resolves to, which modules load
 * lazily, what the cache key is and which files a web or phone export consists of. Many cases go
 * through resolve(), whose fallback marks its answers "(default)", so a result shows whether a
 * rule replaced the import or let it through. Others read the installed packages' sources or run
 * the replacements beside the full libraries, so an update that changes what a package imports or
 * names fails here. The mocks must be in place before the configuration is required, and cases
 * that depend on module state load it in an isolated registry.
 */
const fs = require('node:fs');
const path = require('node:path');

const { describe, expect, it, jest } = require('@jest/globals');

// The bundler's own defaults and the catalogue files play no part in these cases.
jest.mock('expo/metro-config', () => ({
  // The phone case on lazy evaluation expects this inlineRequires value, false, to come back
  // unchanged, which is how it sees that the configuration left the phone options alone.
  getDefaultConfig: () => ({
    resolver: { assetExts: [] },
    transformer: { getTransformOptions: async () => ({ transform: { inlineRequires: false } }) },
    // What an export's serializer answers: a start file of two modules, whatever the platform.
    serializer: {
      // One artifact holds two module definitions, ids 0 and 1, and the call that starts module 0.
      // The cases on the start file expect the web to turn this text into three files and the
      // phones to keep it as one, so a change of it here must be carried through to their expected
      // sources.
      customSerializer: async () => ({
        artifacts: [
          {
            type: 'js',
            filename: 'start.js',
            metadata: { isAsync: false, requires: [] },
            source: '__d(function(){},0,[]);\n__d(function(){},1,[]);\n__r(0);',
          },
        ],
        assets: [],
      }),
    },
  }),
}));
// In this mock and the next three the lookup answers undefined for any import and the writer
// touches no disk, so loading the configuration here leaves no generated files behind.
jest.mock('./phone-chat-texts', () => ({
  CHAT_TEXTS_FILE_EXTENSION: 'chattexts',
  phoneChatTextsFor: () => undefined,
  writePhoneChatTexts: () => ({ files: {} }),
}));
jest.mock('./phone-data-files', () => ({
  DATA_FILE_EXTENSION: 'phonedata',
  phoneDataFileFor: () => undefined,
  writePhoneDataFiles: () => [],
}));
jest.mock('./phone-date-locales', () => ({
  DATE_LOCALE_FILE_EXTENSION: 'datelocale',
  phoneDateLocaleFor: () => undefined,
  writePhoneDateLocales: () => ({ files: {} }),
}));
jest.mock('./phone-catalogues', () => ({
  CATALOGUE_FILE_EXTENSION: 'catalogue',
  phoneCatalogueFor: () => undefined,
  writePhoneCatalogues: () => ({}),
}));

/**
 * Required after the mocks so that it is built from them. This one instance serves all the cases
 * below except those on the cache key, which load the configuration again for themselves.
 */
const config = require('../metro.config');

/**
 * Taken from where the configuration file resolves rather than from the working directory, so the
 * paths hold wherever the test run is started.
 */
const ROOT = path.dirname(require.resolve('../metro.config'));
const HOSTED = path.join(ROOT, 'src', 'l10n', 'dateLibraryForLocales.js');
/**
 * Joins a path without looking at the disk, so a case may name a package that is not installed,
 * such as node_modules/x/index.js, to play the part of some other importer.
 */
const moduleFile = (...parts) => path.join(ROOT, 'node_modules', ...parts);

/**
 * Asks the configuration for one import, as a release build for the web unless told otherwise. The
 * context carries just these three fields; a rule that depends on another one, such as
 * isESMImport, needs a context of its own, as the zod cases build.
 */
function resolve(origin, moduleName, platform = 'web', dev = false) {
  const context = {
    dev,
    originModulePath: origin,
    // Echoes the name it is handed, not the name first asked for. A rule that narrows an import
    // and then defers to the default is therefore visible: 'entities' asked for by dom-serializer
    // comes back as "(default) entities/escape".
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `(default) ${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the date library reaches the locale files through its host', () => {
  it.each([
    ['a lazily loaded locale, on the web', moduleFile('moment', 'locale', 'fr.js'), 'web'],
    [
      'the fallback locale the date helpers load',
      moduleFile('moment', 'locale', 'en-gb.js'),
      'web',
    ],
    ['a locale on a phone', moduleFile('moment', 'locale', 'de.js'), 'android'],
  ])('%s: the hosted instance', (_case, origin, platform) => {
    expect(resolve(origin, '../moment', platform)).toEqual({
      type: 'sourceFile',
      filePath: HOSTED,
    });
  });

  // The importing file decides, not the name alone: '../moment' leads to the hosted file from
  // moment/locale, but not from moment/src, where the library's own modules must reach the real
  // one.
  it.each([
    ['the date helpers', path.join(ROOT, 'src', 'l10n', 'dates.ts'), 'moment'],
    ['the time-zone data', moduleFile('moment-timezone', 'index.js'), 'moment'],
    [
      'a module of the library beside its locales',
      moduleFile('moment', 'src', 'x.js'),
      '../moment',
    ],
  ])('%s: the library itself', (_case, origin, name) => {
    // Rules out the hosted file without fixing which path is given instead.
    expect(resolve(origin, name)).not.toEqual(expect.objectContaining({ filePath: HOSTED }));
  });

  it('hands a locale file the instance the date helpers hosted', () => {
    // Within one isolated registry each module is loaded once, so the order counts: the library,
    // then the module that hosts it, then the file the locales receive. The identity check matters
    // because a moment locale registers itself on the instance it is given; on a second copy the
    // date helpers would never see it.
    jest.isolateModules(() => {
      const moment = require('moment');
      require('../src/l10n/hostDateLibrary');
      expect(require('../src/l10n/dateLibraryForLocales')).toBe(moment);
    });
  });

  it('refuses a locale file loaded before the library is hosted', () => {
    // Needs a registry of its own, since in the one used by the case above the library has already
    // been hosted and nothing would be thrown.
    jest.isolateModules(() => {
      expect(() => require('../src/l10n/dateLibraryForLocales')).toThrow(
        'A date locale was loaded before the date library',
      );
    });
  });
});

describe('imports the app never runs are left out of the bundle', () => {
  const CODE_GEN = moduleFile('handlebars', 'dist', 'cjs', 'handlebars', 'compiler', 'code-gen.js');
  // This is the copy nested under stream-chat-expo. The start-up cases below load it from this
  // very path, so they fail if an install places the package elsewhere.
  const KIT_INIT = moduleFile(
    'stream-chat-expo',
    'node_modules',
    'stream-chat-react-native-core',
    'src',
    'init.ts',
  );
  const KEEP_URL = path.join(ROOT, 'src', 'chat', 'kit', 'keepPlatformUrl.js');
  const PDF_WRITING = path.join(ROOT, 'src', 'media', 'files', 'pdfWritingLeftOut.js');
  const PDF_FORMS = {
    type: 'sourceFile',
    filePath: path.join(ROOT, 'src', 'media', 'files', 'pdfFormsLeftOut.js'),
  };
  const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
  // The bundler answers this type with a module that exports nothing, so names imported from it
  // are undefined. It suits only imports whose values are not used on the platform in question.
  const EMPTY = { type: 'empty' };
  const USUAL = (name) => ({ type: 'sourceFile', filePath: `(default) ${name}` });

  // Many of these cases come in pairs, one where a rule applies and one just outside it by
  // importer, platform or build mode. The worklets check, for example, is emptied for ios with dev
  // false and resolves as usual with dev true. The PDF cases mix the cjs and es folders because
  // either build of the library may be the one bundled. A form module importing another one is
  // left alone, as the cut is made where the rest of the library enters the forms.
  it.each([
    [
      'the template compiler asks for source maps, on a phone',
      CODE_GEN,
      'source-map',
      'android',
      false,
      EMPTY,
    ],
    [
      'the template compiler asks for source maps, on the web',
      CODE_GEN,
      'source-map',
      'web',
      false,
      EMPTY,
    ],
    [
      'another module asks for source maps',
      moduleFile('x', 'index.js'),
      'source-map',
      'android',
      false,
      USUAL('source-map'),
    ],
    [
      'a release build asks for the worklets version check',
      moduleFile('x', 'index.js'),
      VERSION_CHECK,
      'ios',
      false,
      EMPTY,
    ],
    [
      'a development build asks for it',
      moduleFile('x', 'index.js'),
      VERSION_CHECK,
      'ios',
      true,
      USUAL(VERSION_CHECK),
    ],
    [
      'the chat kit installs its URL polyfill',
      KIT_INIT,
      'react-native-url-polyfill',
      'android',
      false,
      { type: 'sourceFile', filePath: KEEP_URL },
    ],
    [
      'another module asks for the polyfill',
      moduleFile('x', 'index.js'),
      'react-native-url-polyfill',
      'web',
      false,
      USUAL('react-native-url-polyfill'),
    ],
    [
      'the PDF library asks for its compressor',
      moduleFile('pdf-lib', 'cjs', 'core', 'PDFContext.js'),
      'pako',
      'android',
      false,
      { type: 'sourceFile', filePath: PDF_WRITING },
    ],
    [
      'its PNG codec asks for it, on the web',
      moduleFile('@pdf-lib', 'upng', 'cjs', 'UPNG.js'),
      'pako',
      'web',
      false,
      { type: 'sourceFile', filePath: PDF_WRITING },
    ],
    [
      'the PDF library asks for its PNG codec',
      moduleFile('pdf-lib', 'es', 'utils', 'png.js'),
      '@pdf-lib/upng',
      'ios',
      false,
      { type: 'sourceFile', filePath: PDF_WRITING },
    ],
    [
      "the PDF library's index asks for its forms",
      moduleFile('pdf-lib', 'cjs', 'api', 'index.js'),
      './form',
      'android',
      false,
      PDF_FORMS,
    ],
    [
      'its document asks for the form, in the ES build',
      moduleFile('pdf-lib', 'es', 'api', 'PDFDocument.js'),
      './form/PDFForm',
      'ios',
      false,
      PDF_FORMS,
    ],
    [
      'its catalogue asks for the interactive form tables',
      moduleFile('pdf-lib', 'cjs', 'core', 'structures', 'PDFCatalog.js'),
      '../acroform',
      'android',
      false,
      PDF_FORMS,
    ],
    [
      'a form module asks for another',
      moduleFile('pdf-lib', 'cjs', 'api', 'form', 'PDFForm.js'),
      './PDFTextField',
      'android',
      false,
      USUAL('./PDFTextField'),
    ],
    [
      'its document asks for its pages',
      moduleFile('pdf-lib', 'cjs', 'api', 'PDFDocument.js'),
      './PDFPage',
      'android',
      false,
      USUAL('./PDFPage'),
    ],
    [
      'another package asks for a form folder of its own',
      moduleFile('x', 'api', 'index.js'),
      './form',
      'android',
      false,
      USUAL('./form'),
    ],
    [
      'the file library asks for its JSON stream reader',
      moduleFile('react-native-blob-util', 'index.js'),
      './json-stream',
      'android',
      false,
      EMPTY,
    ],
    [
      "the animation library's components ask for its web layout animations, on a phone",
      moduleFile(
        'react-native-reanimated',
        'src',
        'createAnimatedComponent',
        'AnimatedComponent.tsx',
      ),
      '../layoutReanimation/web',
      'android',
      false,
      EMPTY,
    ],
    [
      'they ask for them on the web',
      moduleFile(
        'react-native-reanimated',
        'src',
        'createAnimatedComponent',
        'AnimatedComponent.tsx',
      ),
      '../layoutReanimation/web',
      'web',
      false,
      USUAL('../layoutReanimation/web'),
    ],
    [
      "the animation library's entry asks for its test helpers, on a phone",
      moduleFile('react-native-reanimated', 'src', 'index.ts'),
      './jestUtils',
      'ios',
      false,
      EMPTY,
    ],
    [
      'another package asks for a module of that name',
      moduleFile('x', 'src', 'index.ts'),
      './jestUtils',
      'ios',
      false,
      USUAL('./jestUtils'),
    ],
  ])('%s', (_case, origin, name, platform, dev, expected) => {
    expect(resolve(origin, name, platform, dev)).toEqual(expected);
  });

  // A phone gets nothing for these imports: each must be used only on a branch taken in a
  // browser or a test runner. A new import of them in an update of the library may not be,
  // and must be looked at before it ships.
  it('the animation library imports its browser code only where it was checked to be unused on phones', () => {
    const source = moduleFile('react-native-reanimated', 'src');
    // Matches the whole import name, starting from the same folder or up to two folders above.
    // '../common/web' and './js-reanimated' match, while '../common/webUtils' does not, because
    // the pattern must end there.
    const webOnly =
      /^\.\.?\/(?:\.\.\/)?(?:layoutReanimation\/web(?:\/domUtils)?|common\/web|(?:ReanimatedModule\/)?js-reanimated|jestUtils)$/;
    // Browser files may freely import more browser code, so they are not searched. A path such as
    // layoutReanimation/web/index.ts is skipped for its folder and x.web.ts for its ending.
    const browserFile = /(?:^|\/)(?:web|js-reanimated|jestUtils)\/|\.web\.tsx?$/;
    const found = [];
    const visit = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        // Forward slashes on every system, so that the pattern above and the expected list below
        // also hold on Windows.
        const relative = path.relative(source, file).split(path.sep).join('/');
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !browserFile.test(relative)) {
          const text = fs.readFileSync(file, 'utf8');
          // The name list may run over several lines, but the match cannot cross a semicolon, so
          // one statement does not borrow the 'from' of the next. Statements that begin with
          // 'import type' or 'export type' are passed over, as they vanish when compiled and load
          // nothing.
          for (const [, kind, name] of text.matchAll(
            /^(import|export)(?! type)[^;]*?from '([^']+)'/gms,
          )) {
            if (webOnly.test(name)) found.push(`${relative} ${kind}s ${name}`);
          }
        }
      }
    };
    visit(source);
    // An exact list, so an importer that is added, moved or dropped fails the case. Sorting
    // removes the effect of the order in which folders are read; it goes by character code, which
    // puts the capital R of ReanimatedModule before the lower-case names. A library update that
    // changes the list calls for a look at the new import before the list is edited.
    expect(found.sort()).toEqual([
      'ReanimatedModule/reanimatedModuleInstance.ts imports ./js-reanimated',
      'createAnimatedComponent/AnimatedComponent.tsx imports ../layoutReanimation/web',
      'createAnimatedComponent/AnimatedComponent.tsx imports ../layoutReanimation/web/domUtils',
      'index.ts exports ./jestUtils',
      'updateProps/updateProps.ts imports ../ReanimatedModule/js-reanimated',
      'updateProps/updateProps.ts imports ../common/web',
    ]);
  });

  describe("the animation library's unused preset layout animations", () => {
    const layout = (...parts) =>
      moduleFile('react-native-reanimated', 'src', 'layoutReanimation', ...parts);
    const ANIMATIONS = layout('defaultAnimations', 'index.ts');
    const TRANSITIONS = layout('defaultTransitions', 'index.ts');
    // Pairs of an index file and the module it would import, six animations and five transitions;
    // 'Curved' becomes [TRANSITIONS, 'CurvedTransition']. The index path also tells the search
    // below which folder holds the module's source.
    const LEFT_OUT = [
      ...['Bounce', 'Flip', 'Lightspeed', 'Pinwheel', 'Roll', 'Rotate'].map((name) => [
        ANIMATIONS,
        name,
      ]),
      ...['Curved', 'EntryExit', 'Fading', 'Jumping', 'Sequenced'].map((name) => [
        TRANSITIONS,
        `${name}Transition`,
      ]),
    ];

    // Three things must agree before an import is emptied: a phone platform, one of the library's
    // two index files as importer, and a preset on the list. './Bounce' therefore still loads on
    // the web and from another package, and './Fade' still loads on a phone.
    it.each([
      ['bounces, on android', ANIMATIONS, './Bounce', 'android', EMPTY],
      ['the jumping transition, on ios', TRANSITIONS, './JumpingTransition', 'ios', EMPTY],
      ['fades, which the app draws', ANIMATIONS, './Fade', 'android', USUAL('./Fade')],
      [
        'the linear transition, which the chat kit draws',
        TRANSITIONS,
        './LinearTransition',
        'ios',
        USUAL('./LinearTransition'),
      ],
      ['bounces, on the web', ANIMATIONS, './Bounce', 'web', USUAL('./Bounce')],
      [
        'a module of that name in another package',
        moduleFile('x', 'src', 'index.ts'),
        './Bounce',
        'android',
        USUAL('./Bounce'),
      ],
    ])('%s', (_case, origin, name, platform, expected) => {
      expect(resolve(origin, name, platform)).toEqual(expected);
    });

    // On a phone their names are undefined: a screen or a library that starts using one
    // would animate nothing, and must bring its animation back first.
    it('are named neither by the app nor by a library that animates with the library', () => {
      // Reads the exported names from the library's own sources instead of listing them here, so a
      // preset added to one of these modules by an update is searched for as well.
      const names = LEFT_OUT.flatMap(([index, file]) => {
        const text = fs.readFileSync(path.join(path.dirname(index), `${file}.ts`), 'utf8');
        return [...text.matchAll(/^export (?:class|function|const) (\w+)/gm)].map((m) => m[1]);
      });
      // Guards the search itself: if the library wrote its exports in another form, the pattern
      // above would find fewer names and the rest of the case would check less without saying so.
      expect(names).toEqual(expect.arrayContaining(['BounceIn', 'FlipInXUp', 'CurvedTransition']));

      const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
      const kitCore = moduleFile(
        'stream-chat-expo',
        'node_modules',
        'stream-chat-react-native-core',
      );
      // The kit's core is added by hand because it sits in another package's node_modules, where
      // joining the app's dependency names to the top-level folder does not lead.
      const animating = [
        ...Object.keys(app.dependencies).map((name) => moduleFile(name)),
        kitCore,
      ].filter((dir) => {
        const manifest = path.join(dir, 'package.json');
        // A dependency with no manifest at the top level is passed over rather than failing the
        // case. The animation library is left out because its own sources name the presets.
        if (!fs.existsSync(manifest) || dir.endsWith('react-native-reanimated')) return false;
        const { dependencies = {}, peerDependencies = {} } = JSON.parse(
          fs.readFileSync(manifest, 'utf8'),
        );
        // Peer dependencies count as well, since a library that animates with the app's copy
        // usually declares it there and not among its own dependencies.
        return 'react-native-reanimated' in { ...dependencies, ...peerDependencies };
      });
      // Without this, a kit core that had moved would be dropped by the filter for want of a
      // manifest, and the case would pass without having read it.
      expect(animating).toEqual(expect.arrayContaining([kitCore]));

      // Whole words only: BounceIn is found in 'entering={BounceIn}' but not inside 'myBounceIn'.
      // The search is over plain text, so a name in a comment or a string counts too.
      const named = new RegExp(`\\b(?:${names.join('|')})\\b`);
      const found = [];
      const visit = (dir) => {
        for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
          // Packages nested inside a library are not searched along with it; one that animates has
          // to be in the list above, as the kit's core is.
          if (['node_modules', '__tests__', '__mocks__'].includes(entry.name)) continue;
          const file = path.join(dir, entry.name);
          if (entry.isDirectory()) visit(file);
          else if (/\.(?:[cm]?js|tsx?)$/.test(entry.name) && !/\.(?:test|d)\./.test(entry.name)) {
            // Stops at the first name in a file, so the list of failures has at most one line for
            // each file.
            const match = named.exec(fs.readFileSync(file, 'utf8'));
            if (match) found.push(`${path.relative(ROOT, file)} names ${match[0]}`);
          }
        }
      };
      [path.join(ROOT, 'src'), ...animating].forEach(visit);
      expect(found).toEqual([]);
    });
  });

  it('compiles and escapes a template without the source-map library', () => {
    jest.isolateModules(() => {
      // Gives the compiler the same thing a bundle does, a source-map module without exports. It
      // has to be registered before Handlebars is required, because the compiler asks for the
      // module as it loads.
      jest.doMock('source-map', () => ({}));
      const Handlebars = require('handlebars/dist/cjs/handlebars');
      const card = Handlebars.compile('<p>{{#each people}}{{name}};{{/each}}</p>');
      // The loop shows that the generated code runs, and the second name shows that escaping still
      // works: '<b>Bo</b>' comes out with its angle brackets as entities.
      expect(card({ people: [{ name: 'Ana' }, { name: '<b>Bo</b>' }] })).toBe(
        '<p>Ana;&lt;b&gt;Bo&lt;/b&gt;;</p>',
      );
    });
  });

  // The second case proves the first worth having: with the package's real polyfill the same
  // start-up does replace the platform's URL classes.
  it.each([
    ['the stand-in keeps the platform URL', KEEP_URL, true],
    ["the kit's own polyfill would replace it", 'react-native-url-polyfill', false],
  ])('chat kit start-up: %s', (_case, polyfill, keeps) => {
    // Kept so that the finally block can put them back. The polyfill case really changes the
    // globals, and later cases in the same environment would otherwise run with the replaced
    // classes.
    const { URL: before, URLSearchParams: paramsBefore } = globalThis;
    try {
      jest.isolateModules(() => {
        // The chosen module is loaded for real and then registered under the polyfill's name,
        // before the kit's start-up code is required. In the second case both names are the same,
        // so requireActual is what gets the package itself rather than a mock of it.
        const actual = jest.requireActual(polyfill);
        jest.doMock('react-native-url-polyfill', () => actual);
        require(KIT_INIT).default();
      });
      // Both classes must be untouched to count as kept; the replacement of either one makes this
      // false.
      expect(globalThis.URL === before && globalThis.URLSearchParams === paramsBefore).toBe(keeps);
    } finally {
      globalThis.URL = before;
      globalThis.URLSearchParams = paramsBefore;
    }
  });
});

describe('a library imported whole for a few of its functions gets only those', () => {
  const RAMDA_FOR_RENDERER = path.join(ROOT, 'src', 'media', 'html', 'rendererRamda.js');
  const LODASH_FOR_MARKDOWN = path.join(ROOT, 'src', 'chat', 'kit', 'markdownLodash.js');
  const renderer = moduleFile('@native-html', 'render', 'src', 'helpers', 'splitBoxModelStyle.ts');
  const markdown = moduleFile('react-native-markdown-package', 'rules.js');
  const serialiser = moduleFile('dom-serializer', 'lib', 'esm', 'index.js');
  const ownFile = (filePath) => ({ type: 'sourceFile', filePath });
  const usual = (name) => ({ type: 'sourceFile', filePath: `(default) ${name}` });

  // The rules answer in two ways: with a file of the app's own that gathers the needed functions,
  // or with a narrower path inside the package that the default resolver then finds. The
  // compressor depends on who asks: the standard fonts get its inflate half, while the PDF library
  // and its PNG codec, tested above, get the file that leaves writing out. An import that is
  // already narrow, such as 'ramda/src/omit', passes through unchanged.
  it.each([
    ['the HTML renderer asks for ramda', renderer, 'ramda', ownFile(RAMDA_FOR_RENDERER)],
    ['the markdown renderer asks for lodash', markdown, 'lodash', ownFile(LODASH_FOR_MARKDOWN)],
    [
      'the HTML serialiser asks for the entity codec',
      serialiser,
      'entities',
      usual('entities/escape'),
    ],
    [
      'the HTML parser asks for it',
      moduleFile('htmlparser2', 'x.js'),
      'entities',
      usual('entities'),
    ],
    [
      "the PDF library's standard fonts ask for the compressor",
      moduleFile('@pdf-lib', 'standard-fonts', 'lib', 'utils.js'),
      'pako',
      usual('pako/lib/inflate'),
    ],
    [
      'the HTML renderer asks for one ramda function',
      renderer,
      'ramda/src/omit',
      usual('ramda/src/omit'),
    ],
    [
      'the mention input asks for the text comparer',
      moduleFile('react-native-controlled-mentions', 'dist', 'utils', 'helpers.js'),
      'diff',
      usual('diff/lib/diff/character'),
    ],
    ['another module asks for ramda', moduleFile('x', 'index.js'), 'ramda', usual('ramda')],
    ['another module asks for lodash', path.join(ROOT, 'src', 'x.ts'), 'lodash', usual('lodash')],
  ])('%s', (_case, origin, name, expected) => {
    expect(resolve(origin, name, 'android')).toEqual(expected);
  });

  /** Every name the package's modules import from `library`, in either module form. */
  function namesImported(packageDir, library) {
    const names = new Set();
    const visit = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // What a nested dependency imports is that package's affair and would add names the
          // tested package never uses.
          if (entry.name !== 'node_modules') visit(file);
          continue;
        }
        // Declaration files can name types, which have no function at run time and would fail the
        // checks on the result.
        if (!/\.(js|ts|tsx)$/.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
        const text = fs.readFileSync(file, 'utf8');
        const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${library}['"]`, 'g');
        // For "import { pick, omit } from 'ramda'" the captured list is ' pick, omit ', which is
        // split at the commas and trimmed. A trailing comma leaves an empty piece, which is
        // dropped.
        for (const [, list] of text.matchAll(named)) {
          for (const name of list.split(',')) if (name.trim()) names.add(name.trim());
        }
        // The compiled form: `var _lib = require("lib")`, then `_lib.name`.
        const required = new RegExp(
          `(?:var|const|let) (\\w+) = require\\(['"]${library}['"]\\)`,
        ).exec(text);
        if (required) {
          // The first group holds the local variable's name. After 'var _ramda =
          // require("ramda")', a use such as '_ramda.pick' adds 'pick'.
          for (const [, name] of text.matchAll(new RegExp(`\\b${required[1]}\\.(\\w+)`, 'g'))) {
            names.add(name);
          }
        }
      }
    };
    visit(packageDir);
    return [...names];
  }

  // The last column repeats what the resolver cases above give for each importer. The two must
  // change together, or this would check a file that is not the one bundled.
  it.each([
    ['the HTML renderer', moduleFile('@native-html'), 'ramda', RAMDA_FOR_RENDERER],
    [
      'the markdown renderer',
      moduleFile('react-native-markdown-package'),
      'lodash',
      LODASH_FOR_MARKDOWN,
    ],
    ['the HTML serialiser', moduleFile('dom-serializer'), 'entities', 'entities/escape'],
    [
      'the mention input',
      moduleFile('react-native-controlled-mentions'),
      'diff',
      'diff/lib/diff/character',
    ],
  ])(
    '%s finds every function it names, as the whole library has it',
    (_case, dir, library, file) => {
      const names = namesImported(dir, library);
      // An empty list would let the loop below pass without checking anything, for example after a
      // package changed the way it writes its imports.
      expect(names.length).toBeGreaterThan(0);
      const standIn = require(file);
      const whole = require(library);
      for (const name of names) {
        // Comparing the name together with the type makes a failure say which function is missing.
        expect([name, typeof standIn[name]]).toEqual([name, 'function']);
        // The number of declared parameters is a cheap sign that both are the same function. It
        // says nothing about results, which the next case checks on a few inputs.
        expect([name, standIn[name].length]).toEqual([name, whole[name].length]);
      }
    },
  );

  it('the functions act as the whole library does', () => {
    const ramda = require(RAMDA_FOR_RENDERER);
    const style = { margin: 1, padding: 2, color: 'red' };
    expect(ramda.pick(['margin', 'padding'], style)).toEqual({ margin: 1, padding: 2 });
    expect(ramda.omit(['margin', 'padding'], style)).toEqual({ color: 'red' });
    const lodash = require(LODASH_FOR_MARKDOWN);
    // Separates a deep merge from a shallow one: copying only the top level would give { a: { c: 2
    // } } and lose b.
    expect(lodash.merge({ a: { b: 1 } }, { a: { c: 2 } })).toEqual({ a: { b: 1, c: 2 } });
    expect(lodash.isEqual({ a: [1] }, { a: [1] })).toBe(true);
    // An object rather than an array, to show that the callback is given the value and then the
    // key: x with 1 becomes 'x1'.
    expect(lodash.map({ x: 1, y: 2 }, (v, k) => `${k}${v}`)).toEqual(['x1', 'y2']);
    expect([lodash.head([3, 4]), lodash.size({ a: 1, b: 2 }), lodash.includes('abc', 'b')]).toEqual(
      [3, 2, true],
    );
    expect(lodash.some([0, 1], Boolean) && lodash.isArray([]) && lodash.noop() === undefined).toBe(
      true,
    );
  });
});

describe("the phone-number helpers get the library's core without its formatter and finder", () => {
  const CORE = path.join(ROOT, 'src', 'core', 'phone', 'phoneNumberCore.js');
  const HELPERS = path.join(ROOT, 'src', 'core', 'phone', 'phoneNumbers.ts');
  const LIBRARY = moduleFile('libphonenumber-js');
  const usual = (name) => ({ type: 'sourceFile', filePath: `(default) ${name}` });

  // Direct access to the library's es6 modules is granted to the core file alone. The same path
  // asked for by another module goes to the default resolver like any other import.
  it.each([
    ['the helpers ask for the core', HELPERS, 'libphonenumber-js/core', { filePath: CORE }],
    [
      'their core asks for one of its modules',
      CORE,
      'libphonenumber-js/es6/getCountries.js',
      { filePath: path.join(LIBRARY, 'es6', 'getCountries.js') },
    ],
    [
      'another module asks for the core',
      path.join(ROOT, 'src', 'x.ts'),
      'libphonenumber-js/core',
      usual('libphonenumber-js/core'),
    ],
    [
      'another module asks for one of its modules',
      path.join(ROOT, 'src', 'x.ts'),
      'libphonenumber-js/es6/getCountries.js',
      usual('libphonenumber-js/es6/getCountries.js'),
    ],
  ])('%s', (_case, origin, name, expected) => {
    expect(resolve(origin, name, 'android')).toEqual(expect.objectContaining(expected));
  });

  it('has every function the helpers name, as the whole core has it', () => {
    // Takes the list from the helpers' source, so a function they start to use is checked without
    // an edit here. If the import is written in another form there is no match, and the case fails
    // when the list is read.
    const named = /import\s*\{([^}]*)\}\s*from\s*'libphonenumber-js\/core'/.exec(
      fs.readFileSync(HELPERS, 'utf8'),
    );
    // Names marked 'type ' are dropped because they do not exist at run time, and empty pieces
    // because a trailing comma leaves one.
    const wanted = named[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '));
    expect(wanted.length).toBeGreaterThan(0);
    const exported = new Map();
    // Expects one name in each export statement. "export { default as getCountries } from ..." is
    // stored under getCountries with the export name 'default'; without 'default as' the name
    // serves for both.
    const line = /export \{ (default as )?(\w+) \} from '(libphonenumber-js\/es6\/[\w/]+\.js)'/g;
    for (const [, asDefault, name, module] of fs.readFileSync(CORE, 'utf8').matchAll(line)) {
      exported.set(name, { module, exportName: asDefault ? 'default' : name });
    }
    const whole = require('libphonenumber-js/core');
    for (const name of wanted) {
      // Checked before the entry is unpacked, so that a function absent from the core file is
      // reported by name and not as a failed destructuring.
      expect([name, exported.has(name)]).toEqual([name, true]);
      const { module, exportName } = exported.get(name);
      // Goes through the configuration on purpose: the path tested is the one a bundle would use.
      // Changing its es6 folder to build then gives a file that can be required here,
      // es6/getCountries.js becoming build/getCountries.js.
      const { filePath } = resolve(CORE, module, 'android');
      // The library's CommonJS build holds each module's twin, under the same name.
      const twin = require(
        filePath.replace(`${path.sep}es6${path.sep}`, `${path.sep}build${path.sep}`),
      );
      const given = twin[exportName];
      expect([name, typeof given, given.length]).toEqual([name, 'function', whole[name].length]);
    }
  });
});

describe("the PDF library's standard fonts come without their metrics", () => {
  const LEFT_OUT = path.join(ROOT, 'src', 'media', 'files', 'pdfFontMetricsLeftOut.js');
  const fonts = (build) => moduleFile('@pdf-lib', 'standard-fonts', build, 'Font.js');
  const encodings = moduleFile('@pdf-lib', 'standard-fonts', 'es', 'Encoding.js');

  it.each([
    ['every font the ES build names, on Android', 'es', 'android'],
    ['every font the CommonJS build names, on iOS', 'lib', 'ios'],
    ['every font, on the web', 'es', 'web'],
  ])('%s', (_case, build, platform) => {
    // The font files are read from the library's real source, so one added by an update is covered
    // too. The pattern accepts both quote styles and therefore both an ES import and a require
    // call.
    const source = fs.readFileSync(fonts(build), 'utf8');
    const imports = [...source.matchAll(/['"](\.\/[^'"]+\.compressed\.json)['"]/g)].map(
      ([, name]) => name,
    );
    // Shows that the pattern still finds the imports; with none found, the loop would pass without
    // a single check.
    expect(imports).toContain('./Helvetica.compressed.json');
    for (const name of imports) {
      expect([name, resolve(fonts(build), name, platform).filePath]).toEqual([name, LEFT_OUT]);
    }
  });

  it.each([
    // Read as the library loads, to encode any text: it stays.
    ['the encodings table', encodings, './all-encodings.compressed.json'],
    ['a file of that name elsewhere', moduleFile('x', 'Font.js'), './Courier.compressed.json'],
  ])('leaves %s alone', (_case, origin, name) => {
    expect(resolve(origin, name, 'android').filePath).toBe(`(default) ${name}`);
  });
});

describe("the chat kit's message input takes a file's type from the kit's own MIME library", () => {
  const KIT_MIME_TYPES = path.join(ROOT, 'src', 'chat', 'kit', 'kitMimeTypes.js');
  const KIT = moduleFile('stream-chat-expo', 'node_modules', 'stream-chat-react-native-core');
  const messageInput = path.join(KIT, 'src', 'contexts', 'messageInputContext', 'Input.tsx');
  const KIT_MIME = moduleFile(
    'stream-chat-expo',
    'node_modules',
    'mime',
    'dist',
    'src',
    'index.js',
  );

  // A null in the last column means that no rule applies and the default answer is expected.
  it.each([
    ['the kit asks for the MIME database', messageInput, 'mime-types', 'android', KIT_MIME_TYPES],
    ['the same on the web', messageInput, 'mime-types', 'web', KIT_MIME_TYPES],
    ['another package asks for it', moduleFile('form-data', 'x.js'), 'mime-types', 'ios', null],
    ['the kit asks for something else', messageInput, 'mime', 'android', null],
  ])('%s', (_case, origin, name, platform, file) => {
    expect(resolve(origin, name, platform).filePath).toBe(file ?? `(default) ${name}`);
  });

  it("finds the MIME library from the kit's folder, the copy the kit's pickers load", () => {
    const context = {
      dev: false,
      originModulePath: KIT_MIME_TYPES,
      // Really looks the package up, starting from the folder of whatever origin the configuration
      // hands on. The request comes from the app's own file, so reaching the nested copy depends
      // on the origin being moved into the kit.
      resolveRequest: (inner, name) => ({
        type: 'sourceFile',
        filePath: require.resolve(name, { paths: [path.dirname(inner.originModulePath)] }),
      }),
    };
    expect(config.resolver.resolveRequest(context, 'mime', 'android').filePath).toBe(KIT_MIME);
  });

  it("gives the phones' plural rules the copy the kit loads, found from the kit's folder", () => {
    const context = {
      dev: false,
      originModulePath: path.join(ROOT, 'src', 'l10n', 'bundledPluralRules.ts'),
      resolveRequest: (inner, name) => ({
        type: 'sourceFile',
        filePath: require.resolve(name, { paths: [path.dirname(inner.originModulePath)] }),
      }),
    };
    // Looked up from the kit's folder instead of written as a fixed path, so the case holds
    // whether the package is nested in the kit or shared at the top level.
    const kitCopy = require.resolve('intl-pluralrules/plural-rules', { paths: [KIT] });
    const resolved = config.resolver.resolveRequest(
      context,
      'intl-pluralrules/plural-rules',
      'android',
    );
    expect(resolved.filePath).toBe(kitCopy);
  });

  // The answers the database gave for files people attach: the kit falls back to them when
  // the picker named no type, and the chat service files the attachment under it.
  it.each([
    'photo.jpg',
    'file:///var/mobile/IMG_0001.HEIC',
    'scan.png',
    'clip.mp4',
    'clip.mov',
    'voice.m4a',
    'song.mp3',
    'report.pdf',
    'notes.docx',
    'sheet.xlsx',
    'slides.pptx',
    'readme.txt',
    'data.csv',
    'archive.zip',
  ])('%s: the type the full database gives', (name) => {
    jest.isolateModules(() => {
      // Here Jest finds the modules, not the configuration, so the kit's copy is supplied under
      // the plain name 'mime'. The virtual option lets the mock stand even if no package of that
      // name can be found from this folder.
      jest.doMock('mime', () => jest.requireActual(KIT_MIME), { virtual: true });
      expect(require(KIT_MIME_TYPES).lookup(name)).toBe(require('mime-types').lookup(name));
    });
  });

  // In 'folder.d/file' the dot belongs to the folder, so it must not be taken for the start of an
  // extension. The empty string and undefined must give false rather than throw.
  it.each([['no-extension'], [''], ['folder.d/file'], [undefined]])(
    '%p has no type, as with the database: false',
    (name) => {
      jest.isolateModules(() => {
        jest.doMock('mime', () => jest.requireActual(KIT_MIME), { virtual: true });
        expect(require(KIT_MIME_TYPES).lookup(name)).toBe(false);
        expect(require('mime-types').lookup(name)).toBe(false);
      });
    },
  );
});

describe('on the web, only the listed packages evaluate a module where it is first used', () => {
  // On the web the answer is an object with a blockList, whose keys are the paths of modules whose
  // imports stay where they are written. On a phone it is the plain value false, so callers must
  // know which platform they asked about before unpacking it.
  async function blockListFor(platform) {
    const options = await config.transformer.getTransformOptions([], { platform }, () => []);
    return options.transform.inlineRequires;
  }

  // expo-image and expo-image-picker are both here because one name begins with the other: a
  // comparison by bare prefix would wrongly make the picker lazy as well.
  it.each([
    [moduleFile('expo-image', 'build', 'index.js'), false],
    [moduleFile('@react-navigation', 'core', 'lib', 'module', 'index.js'), false],
    [moduleFile('@tanstack', 'query-core', 'build', 'modern', 'index.js'), false],
    [moduleFile('react-native-toast-notifications', 'lib', 'module', 'toast.js'), false],
    // The app's modules read the device and stored state as they load: they stay in place.
    [path.join(ROOT, 'src', 'l10n', 'rtl', 'index.ts'), true],
    [moduleFile('react-native-web', 'dist', 'index.js'), true],
    [moduleFile('expo-image-picker', 'build', 'index.js'), true],
  ])('%s kept in place: %s', async (file, kept) => {
    const { blockList } = await blockListFor('web');
    expect(file in blockList).toBe(kept);
  });

  it('leaves the phone bundles as they are', async () => {
    expect(await blockListFor('android')).toBe(false);
  });
});

describe('the validation library required on first use is the copy the imports reach', () => {
  const ON_FIRST_USE = path.join(ROOT, 'src', 'core', 'api', 'zodLibrary.ts');
  const IMPORTER = path.join(ROOT, 'src', 'feed', 'feedApi.ts');

  // Resolves as the bundler does: an ES import takes the package's "import" file.
  function zodFileFor(origin, platform, isESMImport) {
    const context = {
      dev: false,
      isESMImport,
      originModulePath: origin,
      // The file depends on the flag in the context that the configuration hands on. A require
      // starts with isESMImport false, which left as it is would give index.cjs; to get index.js
      // the configuration has to pass the flag on as true.
      resolveRequest: (inner) => ({
        type: 'sourceFile',
        filePath: moduleFile('zod', inner.isESMImport ? 'index.js' : 'index.cjs'),
      }),
    };
    return config.resolver.resolveRequest(context, 'zod', platform).filePath;
  }

  // The phone exports resolve imports as ES imports too: with the require left to the
  // CommonJS file, the Android bundle carried both copies.
  it.each([['web'], ['android'], ['ios']])(
    'on %s, one file for the require and the imports',
    (platform) => {
      expect(zodFileFor(IMPORTER, platform, true)).toBe(moduleFile('zod', 'index.js'));
      // One shared file also means one instance of the library, so schemas made through the
      // require and through the imports come from the same classes.
      expect(zodFileFor(ON_FIRST_USE, platform, false)).toBe(moduleFile('zod', 'index.js'));
    },
  );

  it("gives another module's require of it the same file", () => {
    expect(zodFileFor(IMPORTER, 'android', false)).toBe(moduleFile('zod', 'index.js'));
  });
});

describe("the web toolkit's Animated makes its components on first use", () => {
  const ON_FIRST_USE = path.join(ROOT, 'src', 'platform', 'animated', 'animatedOnFirstUse.js');
  const SCREEN = path.join(ROOT, 'src', 'shell', 'widgets', 'AnimatedButton.tsx');
  const TOOLKIT_INDEX = moduleFile('react-native-web', 'dist', 'index.js');

  // The component module is reached by two spellings, the full path that a react-native import
  // turns into and the relative one in the toolkit's index. Both must lead to the same file, or
  // the eager version would still be loaded through the other.
  it.each([
    ['an import of it from react-native', SCREEN, 'react-native-web/dist/exports/Animated'],
    ["the toolkit's own index", TOOLKIT_INDEX, './exports/Animated'],
  ])('on the web, %s', (_case, origin, moduleName) => {
    expect(resolve(origin, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: ON_FIRST_USE,
    });
  });

  // The relative name counts only when the toolkit's own index asks for it. The replacement's
  // import of the underlying implementation has to pass through, as that is the real code it
  // builds on.
  it.each([
    ['on a phone', SCREEN, 'react-native-web/dist/exports/Animated', 'android'],
    ['the CommonJS copy', SCREEN, 'react-native-web/dist/cjs/exports/Animated', 'web'],
    ['a relative path from elsewhere', SCREEN, './exports/Animated', 'web'],
    [
      'what the file itself imports',
      ON_FIRST_USE,
      'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
      'web',
    ],
  ])('leaves %s alone', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform).filePath).toBe(`(default) ${moduleName}`);
  });
});

describe('a changed app configuration starts a transform cache of its own', () => {
  // The web build writes the public configuration into the modules that read the version
  // and name; the cache key must follow it, or a version change ships the old version.
  const CONFIG = { name: 'Quorvane', slug: 'quorvane', version: '1.0.0' };

  function cacheVersionWith(exp) {
    let cacheVersion;
    jest.isolateModules(() => {
      // Registered before the configuration is required, so that it is already in force while the
      // cache key is worked out during loading.
      jest.doMock('expo/config', () => ({ getConfig: () => ({ exp }) }));
      cacheVersion = require('../metro.config').cacheVersion;
    });
    return cacheVersion;
  }

  it.each([
    ['the version', { ...CONFIG, version: '1.0.1' }],
    ['the name', { ...CONFIG, name: 'Quorvane Beta' }],
  ])('%s changed: another cache', (_case, changed) => {
    expect(cacheVersionWith(changed)).not.toBe(cacheVersionWith(CONFIG));
  });

  it('the same configuration, read again: the same cache', () => {
    // The copy has equal contents but is another object, so the key has to come from the values
    // and not from the object's identity.
    expect(cacheVersionWith({ ...CONFIG })).toBe(cacheVersionWith(CONFIG));
    // The project's own configuration carries nothing that changes between reads.
    jest.isolateModules(() => {
      const first = require('../metro.config').cacheVersion;
      // Makes the second require run the configuration again. Without it the already loaded module
      // would be returned and the comparison could not fail.
      jest.resetModules();
      expect(require('../metro.config').cacheVersion).toBe(first);
    });
  });
});

describe('the start file comes in parts on the web only', () => {
  // A module the first screen does not run, as the recorded list names it, given id 1.
  const later = path.join(
    ROOT,
    JSON.parse(fs.readFileSync(path.join(ROOT, 'scripts', 'start-later-modules.json'), 'utf8'))[0],
  );
  // Calls the serializer with the least it needs: an entry file, no modules to run first, a graph
  // and a way to number modules. The listed module gets id 1 and any other gets 0, which ties the
  // paths in the graph to the ids in the mocked source.
  const serialize = (platform, dependencies = new Map()) =>
    config.serializer.customSerializer(
      '/index.ts',
      [],
      { transformOptions: { platform }, dependencies },
      { createModuleId: (file) => (file === later ? 1 : 0) },
    );

  it.each([
    ['web', 3],
    ['android', 1],
    ['ios', 1],
  ])('%s: %i file(s)', async (platform, files) => {
    const { artifacts } = await serialize(platform);
    expect(artifacts).toHaveLength(files);
    // The start call must be in the last file, after the definitions it relies on. The m flag lets
    // the same pattern match a whole one-line file on the web and the final line of the single
    // file on a phone.
    expect(artifacts.at(-1).source).toMatch(/^__r\(0\);$/m);
  });

  it('leaves a listed module of the build out of the parts compiled at load', async () => {
    // Putting the listed module in the graph makes id 1 one that can wait. Module 0 goes into a
    // file headed by the comment that asks the browser's engine to compile all its functions at
    // load; module 1 gets a file without that comment, and the start call follows both.
    const { artifacts } = await serialize('web', new Map([[later, {}]]));
    const [part, laterFile, start] = artifacts;
    expect(part.source).toMatch(
      /^\/\/# allFunctionsCalledOnLoad\n__d\(function\(\)\{\},0,\[\]\);$/,
    );
    expect(laterFile.source).toBe('__d(function(){},1,[]);');
    expect(start.source).toBe('__r(0);');
  });
});
