const { describe, expect, it } = require('@jest/globals');

const { splitStartFile } = require('./split-start-file');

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
  it('cuts between modules, keeps the run statement in the start file, and has it require the parts in order', () => {
    const artifacts = splitStartFile(exportOf(MODULES, MAPPINGS), 3);
    const start = artifacts.find((artifact) => artifact.filename === START);
    const parts = jsFiles(artifacts).filter((artifact) =>
      /\/start-[0-9a-f]+\.js$/.test(artifact.filename),
    );
    expect(parts).toHaveLength(2);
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

  it('gives each part a map of its own lines that reads every position as the whole map did', () => {
    const original = exportOf(MODULES, MAPPINGS);
    const before = readMappings(JSON.parse(original[3].source)).slice(0, MODULES.length + 1);
    const artifacts = splitStartFile(original, 3);
    const files = jsFiles(artifacts).filter((file) => /\/(start|index)-/.test(file.filename));
    const after = files.flatMap((file) => {
      const map = artifacts.find((artifact) => artifact.filename === `${file.filename}.map`);
      expect(file.source).toContain(`//# sourceMappingURL=/${file.filename}.map`);
      const parsed = JSON.parse(map.source);
      // The file opens with the mark that has the browser compile it as it arrives, on a
      // line of its own that maps to nothing.
      expect(file.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
      const lines = readMappings(parsed);
      expect(lines[0]).toEqual([]);
      // A part's map carries only the sources it maps into, with their contents.
      for (const [index, name] of parsed.sources.entries()) {
        expect(parsed.sourcesContent[index]).toBe(name.slice(1, 2));
      }
      return lines.slice(1, 1 + codeOf(file.source).length);
    });
    expect(after).toEqual(before);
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
