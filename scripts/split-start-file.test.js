const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { describe, expect, it } = require('@jest/globals');

const { splitStartFile } = require('./split-start-file');

const ROOT = path.dirname(require.resolve('../package.json'));

// A reading of mappings of its own, so that a fault shared with the code under test does
// not pass unseen: each generated line's segments as [column, source, line, column, name?].
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function readMappings(map) {
  const state = [0, 0, 0, 0];
  return map.mappings.split(';').map((group) => {
    let column = 0;
    return (group ? group.split(',') : []).map((raw) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of raw) {
        const digit = DIGITS.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const out = [column];
      values.slice(1).forEach((delta, field) => {
        state[field] += delta;
        out.push(state[field]);
      });
      // Sources and names by what they are, not by their place in this map's lists.
      if (out.length > 1) out[1] = map.sources[out[1]];
      if (out.length > 4) out[4] = map.names[out[4]];
      return out;
    });
  });
}

const WEB = '_expo/static/js/web';
const START = `${WEB}/index-0123.js`;

/** An export's artifacts: the runtime, the shared chunk and a start file of `modules`. */
function exportOf(modules, mappings) {
  const source = [
    ...modules,
    '__r(0);',
    `//# sourceMappingURL=/${START}.map`,
    '//# debugId=aaaaaaaa-0000-0000-0000-000000000000',
  ].join('\n');
  const map = {
    version: 3,
    sources: ['/a.js', '/b.js', '/c.js', '/d.js'],
    sourcesContent: ['a', 'b', 'c', 'd'],
    names: ['foo'],
    mappings,
  };
  return [
    {
      type: 'js',
      filename: `${WEB}/__runtime.js`,
      metadata: { isAsync: false, requires: [] },
      source: '!function(){}();',
    },
    {
      type: 'js',
      filename: `${WEB}/__common.js`,
      metadata: { isAsync: false, requires: [`${WEB}/__runtime.js`] },
      source: '__d(function(){},9,[]);',
    },
    {
      type: 'js',
      filename: START,
      originFilename: 'index.ts',
      metadata: {
        isAsync: false,
        requires: [`${WEB}/__runtime.js`, `${WEB}/__common.js`],
        modulePaths: ['/index.ts'],
      },
      source,
    },
    {
      type: 'map',
      filename: `${START}.map`,
      originFilename: 'index.ts',
      metadata: {},
      source: JSON.stringify(map),
    },
    {
      type: 'js',
      filename: `${WEB}/Later-77.js`,
      metadata: { isAsync: true, requires: [] },
      source: '__d(function(){},8,[]);',
    },
  ];
}

const MODULES = [
  '__d(function(g,r){r(1)},0,[1]);',
  '__d(function(g,r){var b=1},1,[]);',
  '__d(function(g,r){foo(2)},2,[]);',
  '__d(function(g,r){var d=3},3,[]);',
  '__d(function(g,r){var e=4},4,[]);',
];
// One segment a line into each module's source, the third line's second naming `foo`, the
// fifth going back a source; the run statement and the comments are not mapped.
const MAPPINGS = 'AAAA;ACAA;ACAA,EAAEA;ACAA;ADAA;;;';

const jsFiles = (artifacts) => artifacts.filter((artifact) => artifact.type === 'js');
const codeOf = (source) => source.split('\n').filter((line) => !line.startsWith('//# '));

describe('the web start file in parts', () => {
  it('cuts between modules, keeps only the run statement in the start file, and has it require the parts in order', () => {
    const artifacts = splitStartFile(exportOf(MODULES, MAPPINGS), 3);
    const start = artifacts.find((artifact) => artifact.filename === START);
    const parts = jsFiles(artifacts).filter((artifact) =>
      /\/start-[0-9a-f]+\.js$/.test(artifact.filename),
    );
    expect(parts).toHaveLength(3);
    // The statements that run the start are the bottom of the stack of everything the start
    // evaluates: in a file of their own, the browser never reads a large one to place them.
    expect(codeOf(start.source)).toEqual(['__r(0);']);
    expect(start.source).not.toMatch(/allFunctionsCalledOnLoad/);
    expect(start.metadata.requires).toEqual([
      `${WEB}/__runtime.js`,
      `${WEB}/__common.js`,
      ...parts.map((part) => part.filename),
    ]);
    // Every part is loaded after the runtime and the shared chunk, and is no later chunk.
    for (const part of parts) {
      expect(part.metadata.isAsync).toBe(false);
      expect(part.metadata.requires).toEqual([`${WEB}/__runtime.js`, `${WEB}/__common.js`]);
    }
    // The modules, each whole and once, in their order; only the start file runs them.
    const code = [...parts, start].flatMap((file) => codeOf(file.source));
    expect(code).toEqual([...MODULES, '__r(0);']);
    for (const part of parts) expect(part.source).not.toMatch(/^__r\(/m);
    // The other files are as they came.
    expect(
      artifacts.filter((artifact) => /__runtime|__common|Later/.test(artifact.filename)),
    ).toEqual(
      exportOf(MODULES, MAPPINGS).filter((artifact) =>
        /__runtime|__common|Later/.test(artifact.filename),
      ),
    );
  });

  // Each code line of the start file with what the map reads at it, by the line's text.
  const mappingsByLine = (artifacts) =>
    jsFiles(artifacts)
      .filter((file) => /\/(start|index)-/.test(file.filename))
      .flatMap((file) => {
        const map = artifacts.find((artifact) => artifact.filename === `${file.filename}.map`);
        expect(file.source).toContain(`//# sourceMappingURL=/${file.filename}.map`);
        const parsed = JSON.parse(map.source);
        // A part's map carries only the sources it maps into, with their contents.
        for (const [index, name] of parsed.sources.entries()) {
          expect(parsed.sourcesContent[index]).toBe(name.slice(1, 2));
        }
        const lines = readMappings(parsed);
        const text = file.source.split('\n');
        // A marked file opens with the mark, on a line of its own that maps to nothing.
        const marked = text[0] === '//# allFunctionsCalledOnLoad';
        if (marked) expect(lines[0]).toEqual([]);
        const offset = marked ? 1 : 0;
        return codeOf(file.source).map((line, index) => [line, lines[offset + index]]);
      });

  it.each([
    ['in their order', []],
    ['with modules left for later', [1, 3]],
  ])(
    'gives each part a map of its own lines that reads every position as the whole map did, %s',
    (_, later) => {
      const original = exportOf(MODULES, MAPPINGS);
      const before = readMappings(JSON.parse(original[3].source));
      const expected = [...MODULES, '__r(0);'].map((line, index) => [line, before[index]]);
      const after = mappingsByLine(splitStartFile(original, 3, new Set(later)));
      expect(new Map(after)).toEqual(new Map(expected));
      expect(after).toHaveLength(expected.length);
    },
  );

  describe('modules the first screen does not run', () => {
    // Each module notes that it ran and runs what it names, as the module system would.
    const RUNNING = [
      '__d(function(g,r){g.ran.push(0);r(2);r(1)},0,[1,2]);',
      '__d(function(g,r){g.ran.push(1);g.later=function(){r(3)}},1,[3]);',
      '__d(function(g,r){g.ran.push(2);var t=`a',
      '__d(b`},2,[]);',
      '__d(function(g,r){g.ran.push(3);r(4)},3,{"0":4,"paths":{"5":"/Later-77.js"}});',
      '__d(function(g,r){g.ran.push(4)},4,[]);',
    ];
    const LATER = new Set([3, 4]);

    /** Runs the page's files in its order with a module system of a few lines. */
    function run(files) {
      const factories = new Map();
      const done = new Set();
      const g = { ran: [] };
      const require = (id) => {
        if (done.has(id)) return;
        done.add(id);
        factories.get(id)(g, require);
      };
      const sandbox = { __d: (factory, id) => factories.set(id, factory), __r: require };
      for (const file of files) vm.runInNewContext(file.source, sandbox);
      g.later();
      return g.ran;
    }

    it('go unmarked into a file of their own, after the parts and before the statements that run the start', () => {
      const artifacts = splitStartFile(exportOf(RUNNING, ''), 3, LATER);
      const start = artifacts.find((artifact) => artifact.filename === START);
      const files = start.metadata.requires
        .filter((file) => file.includes('/start-'))
        .map((file) => artifacts.find((artifact) => artifact.filename === file));
      expect(files).toHaveLength(3);
      const [laterFile, ...parts] = [files.at(-1), ...files.slice(0, -1)];
      for (const part of parts) expect(part.source).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
      expect(laterFile.source).not.toMatch(/allFunctionsCalledOnLoad/);
      expect(parts.flatMap((part) => codeOf(part.source))).toEqual(RUNNING.slice(0, 4));
      expect(codeOf(laterFile.source)).toEqual(RUNNING.slice(4));
      expect(codeOf(start.source)).toEqual(['__r(0);']);
      // The start runs as it did from the whole file, the later modules once first asked for.
      const whole = exportOf(RUNNING, '').find((artifact) => artifact.filename === START);
      expect(run([...files, start])).toEqual(run([whole]));
      expect(run([...files, start])).toEqual([0, 2, 1, 3, 4]);
    });

    it('leave every part marked as before where the build has none of them', () => {
      const artifacts = splitStartFile(exportOf(RUNNING, ''), 3, new Set([99]));
      const start = artifacts.find((artifact) => artifact.filename === START);
      const parts = jsFiles(artifacts).filter((file) => /\/start-/.test(file.filename));
      expect(parts).toHaveLength(3);
      for (const part of parts) expect(part.source).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
      expect(codeOf(start.source)).toEqual(['__r(0);']);
    });

    it('every module the list names is a file of the repository', () => {
      const list = JSON.parse(
        fs.readFileSync(path.join(ROOT, 'scripts', 'start-later-modules.json'), 'utf8'),
      );
      expect(list.filter((file) => !fs.existsSync(path.join(ROOT, file)))).toEqual([]);
    });
  });

  it('leaves the export as it came where a cut would not parse on its own', () => {
    // A template text whose second line starts like a module: cut there, neither side parses.
    const modules = [
      '__d(function(){var a=`one two three four five six seven eight',
      '__d(`},0,[]);',
      '__d(function(){},1,[]);',
    ];
    const original = exportOf(modules, 'AAAA;AACA;ACAA;;;');
    expect(splitStartFile(original, 2)).toBe(original);
  });

  it('leaves an export with no start file, or a start file of one module, as it came', () => {
    const lazyOnly = exportOf(MODULES, MAPPINGS).filter((artifact) => artifact.filename !== START);
    expect(splitStartFile(lazyOnly, 4)).toBe(lazyOnly);
    const single = exportOf(MODULES.slice(0, 1), 'AAAA;;;');
    expect(splitStartFile(single, 4)).toBe(single);
  });
});
