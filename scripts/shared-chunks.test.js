/**
 * Runs splitSharedChunks over a small hand-built export and reads the result back. EDGES gives the
 * module graph, ID the number of each module, and exportOf the files as the bundler would lay them
 * out; the three must agree on names for a test to mean anything. Each test builds its own
 * artifacts, then finds files by name or by the module line they hold, and reads the runtime
 * file's table through tableOf.
 */
const { describe, expect, it } = require('@jest/globals');

const { NEEDS_GLOBAL, splitSharedChunks } = require('./shared-chunks');

const WEB = '_expo/static/js/web';
/**
 * The start is 0 because its file ends in `__r(0);`. Every key of EDGES needs an id here.
 */
const ID = { start: 0, app: 1, lib: 2, feed: 3, people: 4, language: 5, util: 6, tiny: 7 };

// The start imports the signed-in app and a language; the app imports two screens. The
// bundler put what two lazily loaded files share into its common file: the heavy library
// the app and the feed use, a helper of both screens, and one of a screen and the language.
const EDGES = {
  start: [
    ['app', 'lazy'],
    ['language', 'lazy'],
  ],
  app: [['lib'], ['feed', 'lazy'], ['people', 'lazy']],
  feed: [['lib'], ['util']],
  people: [['util'], ['tiny']],
  language: [['tiny']],
  lib: [],
  util: [],
  tiny: [],
};

function graphOf() {
  const dependencies = new Map();
  for (const [name, edges] of Object.entries(EDGES)) {
    // An edge without a second element is a plain import: its asyncType is null.
    dependencies.set(`/${name}.js`, {
      dependencies: new Map(
        edges.map(([to, lazy], index) => [
          String(index),
          { absolutePath: `/${to}.js`, data: { data: { asyncType: lazy ? 'async' : null } } },
        ]),
      ),
    });
  }
  return { dependencies };
}
/**
 * `/lib.js` loses its slash and extension, and `lib` gives 2, the id moduleLine writes.
 */
const OPTIONS = { createModuleId: (file) => ID[file.slice(1, -3)] };

/**
 * The dependency list stays empty even for modules that import others: the edges are given by
 * graphOf alone.
 */
const moduleLine = (name) => `__d(function(g,r){var ${name}=1},${ID[name]},[]);`;
const fileOf = (filename, names, { isAsync = true, requires = [], tail = [] } = {}) => ({
  type: 'js',
  filename: `${WEB}/${filename}`,
  metadata: { isAsync, requires },
  source: [...names.map(moduleLine), ...tail, `//# sourceMappingURL=/${WEB}/${filename}.map`].join(
    '\n',
  ),
});

function exportOf() {
  const common = fileOf('__common-c0.js', ['lib', 'util', 'tiny'], { isAsync: false });
  return [
    fileOf('__expo-metro-runtime-r0.js', [], { isAsync: false }),
    common,
    {
      type: 'map',
      filename: `${common.filename}.map`,
      metadata: {},
      // One segment a module line, each from the module's own source.
      source: JSON.stringify({
        version: 3,
        sources: ['/lib.js', '/util.js', '/tiny.js'],
        names: [],
        mappings: 'AAAA;ACAA;ACAA',
      }),
    },
    fileOf('index-s0.js', ['start'], {
      isAsync: false,
      requires: [`${WEB}/__expo-metro-runtime-r0.js`, common.filename],
      tail: ['__r(0);'],
    }),
    fileOf('App-a0.js', ['app']),
    fileOf('Feed-f0.js', ['feed']),
    fileOf('People-p0.js', ['people']),
    fileOf('de-l0.js', ['language']),
  ];
}

const js = (artifacts) => artifacts.filter((artifact) => artifact.type === 'js');
const named = (artifacts, pattern) => js(artifacts).find((a) => pattern.test(a.filename));
/**
 * Matches the whole module line, so a file that merely mentions the name is not taken. Undefined
 * when no shared file holds the module.
 */
const sharedHolding = (artifacts, name) =>
  js(artifacts).find(
    (a) => /\/shared-[0-9a-f]+\.js$/.test(a.filename) && a.source.includes(moduleLine(name)),
  );

/**
 * The table is the runtime file's last line, an assignment whose closing character is cut off
 * before parsing. `needs` lists places in `files`: with files [x, y], a need of [1] reads as y.
 * Sorting leaves load order out of the comparison.
 */
function tableOf(artifacts) {
  const runtime = named(artifacts, /__expo-metro-runtime-/);
  const line = runtime.source.split('\n').at(-1);
  const prefix = `globalThis.${NEEDS_GLOBAL}=`;
  expect(line.startsWith(prefix)).toBe(true);
  const { files, needs } = JSON.parse(line.slice(prefix.length, -1));
  const byName = {};
  for (const [name, id] of Object.entries(ID)) {
    // Modules without an entry are left out, so comparing the whole object also shows that no
    // other module has one.
    if (needs[id]) byName[name] = needs[id].map((place) => files[place]).sort();
  }
  return byName;
}

describe('the modules lazily loaded files share', () => {
  it('leave the file the start loads, each in a file fetched only by the imports that need it', () => {
    const artifacts = splitSharedChunks(exportOf(), graphOf(), OPTIONS);
    expect(named(artifacts, /__common-/)).toBeUndefined();
    const start = named(artifacts, /index-s0/);
    expect(start.metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-r0.js`]);

    const url = (artifact) => `/${artifact.filename}`;
    const lib = sharedHolding(artifacts, 'lib');
    const util = sharedHolding(artifacts, 'util');
    const tiny = sharedHolding(artifacts, 'tiny');
    // Two modules sharing a file would make this 2.
    expect(new Set([lib, util, tiny]).size).toBe(3);
    for (const file of [lib, util, tiny]) expect(file.metadata.isAsync).toBe(true);

    const own = (pattern) => url(named(artifacts, pattern));
    expect(tableOf(artifacts)).toEqual({
      app: [own(/App-/), url(lib)].sort(),
      // The feed is imported only by the app's code: the library is in by then.
      feed: [own(/Feed-/), url(util)].sort(),
      people: [own(/People-/), url(util), url(tiny)].sort(),
      language: [own(/de-/), url(tiny)].sort(),
    });
  });

  it('keeps every module once, with its source map', () => {
    const artifacts = splitSharedChunks(exportOf(), graphOf(), OPTIONS);
    const all = js(artifacts).flatMap((a) =>
      a.source.split('\n').filter((l) => l.startsWith('__d(')),
    );
    // Sorted because modules change files; a lost or repeated module still changes the list.
    expect(all.sort()).toEqual(Object.keys(ID).map(moduleLine).sort());
    for (const name of ['lib', 'util', 'tiny']) {
      const file = sharedHolding(artifacts, name);
      const map = JSON.parse(artifacts.find((a) => a.filename === `${file.filename}.map`).source);
      expect(map.sources).toEqual([`/${name}.js`]);
      // In the common file's map `tiny` is `ACAA`, one source on from `util`. Alone, its source is
      // number 0 again, hence `AAAA`.
      expect(map.mappings).toBe('AAAA');
      expect(file.source).toContain(`//# sourceMappingURL=/${file.filename}.map`);
    }
  });

  it('leaves an export without a common file as it came', () => {
    // The pattern drops the common file's map too.
    const artifacts = exportOf().filter((a) => !/__common-/.test(a.filename));
    // toBe asks for the very same array, not an equal copy.
    expect(splitSharedChunks(artifacts, graphOf(), OPTIONS)).toBe(artifacts);
  });
});
