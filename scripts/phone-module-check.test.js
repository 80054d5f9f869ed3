/**
 * Checks the three checks of the phone bundle on miniature bundles written by hand: comparing two
 * builds module by module, finding names that export * copies from two sources, and loading the
 * modules of two builds in turn. Rows become bundle lines with a parallel list of sources, which
 * go through the imported functions; the tests then look at the differences answered. Most cases
 * change one row of a shared fixture, so a reported difference can be traced to that row.
 */
const { describe, expect, it } = require('@jest/globals');

const {
  compareLoading,
  compareModules,
  describeModules,
  exportAllClashes,
  loadEachModule,
} = require('./phone-module-check');

const HELPER = 'node_modules/@babel/runtime/helpers/interopRequireDefault.js';

/**
 * A plain bundle from `[id, source, body, dependencies]` rows, one module a line as the
 * export writes them, and the source of each line (what the source map gives).
 */
function bundle(rows) {
  // A body names its imports by place, not by id: with dependencies [2,1,3], r(d[0]) loads module
  // 2. A row that leaves its dependencies out gets an empty list.
  const lines = rows.map(
    ([id, , body, dependencies = []]) =>
      `__d(function(g,r,i,a,m,e,d){${body}},${id},[${dependencies.join(',')}]);`,
  );
  // Places here must match those in lines. The closing __r(0); has no entry, so its source reads
  // as undefined, and a row without a source stays undefined rather than becoming the path
  // "/repo/undefined".
  const sourceOfLine = rows.map(([, source]) => (source ? `/repo/${source}` : undefined));
  return { lines: [...lines, '__r(0);'], sourceOfLine };
}

const describeBundle = (rows) => {
  const { lines, sourceOfLine } = bundle(rows);
  return describeModules(lines, sourceOfLine);
};

// The same app before: a screen that loads a list eagerly and a viewer behind import().
const BEFORE = [
  [0, 'src/screen.ts', '"use strict";var t=r(d[0]);r(d[1]);a(d[2],d.paths)', [1, 2, 3]],
  [1, 'src/list.ts', '"use strict";e.list=1', []],
  [2, 'node_modules/lib/setup.js', 'g.ready=1', []],
  [3, 'src/viewer.ts', '"use strict";e.view=1', []],
  [4, undefined, '', []],
];

// A barrel that copies the names of two modules, each right after loading it.
const star = (name) =>
  `Object.keys(${name}).forEach(function(k){"default"!==k&&"__esModule"!==k&&(k in e&&e[k]===${name}[k]||Object.defineProperty(e,k,{enumerable:!0,get:function(){return ${name}[k]}}))});`;
const ES = '"use strict";Object.defineProperty(e,"__esModule",{value:!0});';
/**
 * The order is load a, copy a, load b, copy b. The barrel tests below replace row 0 and keep the
 * ids 1 and 2 for the two sources.
 */
const BARREL = [
  [0, 'src/index.ts', `${ES}var t=r(d[0]);${star('t')}var u=r(d[1]);${star('u')}`, [1, 2]],
  [1, 'src/a.ts', `${ES}e.a=1`],
  [2, 'src/b.ts', `${ES}e.b=1`],
];
/**
 * Id 9 is free in both fixtures, so adding this row renumbers no other module.
 */
const RUNTIME = [9, 'scripts/export-star-runtime.js', '"use strict";m.exports=function(t,s,n){}'];

describe('comparing two builds of the phone bundle module by module', () => {
  // The helper takes d[0] in the screen's list, so every later place moves up by one: the list
  // goes from d[0] to d[1] and the import() from d[2] to d[3]. The modules they lead to, and their
  // order, are unchanged.
  it('accepts a build whose modules only gained the transform helpers', () => {
    const after = describeBundle([
      [
        0,
        'src/screen.ts',
        '"use strict";var o=r(d[0]).default;var t=r(d[1]);r(d[2]);a(d[3],d.paths)',
        [9, 1, 2, 3],
      ],
      [9, HELPER, 'm.exports=function(e){return e}', []],
      [
        1,
        'src/list.ts',
        '"use strict";Object.defineProperty(e,"__esModule",{value:!0});e.list=1',
        [],
      ],
      [2, 'node_modules/lib/setup.js', 'g.ready=1', []],
      [3, 'src/viewer.ts', '"use strict";e.view=1', []],
      // A type-only file now carries the mark of an ES module, and runs nothing.
      [4, undefined, '"use strict";Object.defineProperty(e,"__esModule",{value:!0})', []],
    ]);
    expect(compareModules(describeBundle(BEFORE), after)).toEqual([]);
  });

  // In both forms a's names are copied before b loads. In the first, r(d[2]) is an argument of the
  // second copy, so it runs after the first copy is done.
  it.each([
    ['its shared loop', `${ES}var t=r(d[0]),s=r(d[1]);s(e,t),s(e,r(d[2]))`, [1, 9, 2]],
    [
      'its shared loop called as it is required',
      `${ES}var t=r(d[0]);r(d[1])(e,t);var u=r(d[2]);r(d[1])(e,u)`,
      [1, 9, 2],
    ],
  ])('accepts a barrel that copies names through %s where it did', (_, body, dependencies) => {
    const after = describeBundle([
      [0, 'src/index.ts', body, dependencies],
      RUNTIME,
      ...BARREL.slice(1),
    ]);
    expect(compareModules(describeBundle(BARREL), after)).toEqual([]);
  });

  // In the first case b loads before a's names are copied, so code that reads the barrel while b
  // loads would miss them. In the second, a.js lacks the __esModule mark, so Babel's interop wraps
  // it as { default: … }, and the loop, which skips "default", would copy nothing from it.
  it.each([
    [
      'a copy of names moved past the next module’s loading',
      `${ES}var t=r(d[0]),u=r(d[1]),s=r(d[2]);s(e,t),s(e,u)`,
      [1, 2, 9],
      RUNTIME,
    ],
    [
      'a copy of a script module’s names through the interop for its default',
      `${ES}var o=r(d[2]).default;var t=o(r(d[0]));${star('t')}var u=r(d[1]);${star('u')}`,
      [1, 2, 8],
      [
        8,
        'node_modules/@babel/runtime/helpers/interopRequireDefault.js',
        'm.exports=function(e){}',
      ],
    ],
  ])('reports %s', (_, body, dependencies, helper) => {
    // Both builds hold the same unmarked a.js, which leaves the barrel as the only app module that
    // differs.
    const before = describeBundle([...BARREL.slice(0, 1), [1, 'src/a.js', 'e.a=1'], BARREL[2]]);
    const after = describeBundle([
      [0, 'src/index.ts', body, dependencies],
      helper,
      [1, 'src/a.js', 'e.a=1'],
      BARREL[2],
    ]);
    expect(compareModules(before, after)).toEqual([
      expect.stringMatching(/^src\/index\.ts: loads/),
    ]);
  });

  // Each change builds new rows from BEFORE and leaves the fixture itself untouched. The import()
  // case keeps the dependency list [1, 2, 3], so only the way the body asks for module 3 tells the
  // builds apart.
  it.each([
    [
      'a module that lost strict mode',
      (rows) => rows.map((row) => (row[0] === 1 ? [1, row[1], 'e.list=1', []] : row)),
      'src/list.ts: was strict, is not',
    ],
    [
      'a library script that became strict',
      (rows) => rows.map((row) => (row[0] === 2 ? [2, row[1], '"use strict";g.ready=1', []] : row)),
      'node_modules/lib/setup.js: was not strict, is',
    ],
    [
      'a module that loads its imports in another order',
      (rows) =>
        rows.map((row) =>
          row[0] === 0
            ? [0, row[1], '"use strict";r(d[0]);var t=r(d[1]);a(d[2],d.paths)', [2, 1, 3]]
            : row,
        ),
      'src/screen.ts: asks for',
    ],
    [
      'an import() that became an eager require',
      (rows) =>
        rows.map((row) =>
          row[0] === 0
            ? [0, row[1], '"use strict";var t=r(d[0]);r(d[1]);var v=r(d[2])', [1, 2, 3]]
            : row,
        ),
      'src/screen.ts: asks for',
    ],
    [
      'a package resolved to another of its files',
      (rows) =>
        rows.map((row) =>
          row[0] === 2 ? [2, 'node_modules/lib/setup.cjs', 'g.ready=1', []] : row,
        ),
      'node_modules/lib/setup.js: no longer in the bundle',
    ],
  ])('reports %s', (_, change, expected) => {
    const differences = compareModules(describeBundle(BEFORE), describeBundle(change(BEFORE)));
    // One matching difference is enough, since a single change may be reported in more than one
    // line.
    expect(differences.some((difference) => difference.startsWith(expected))).toBe(true);
  });
});

describe('names one module copies from two others with export *', () => {
  const clashesOf = (rows) => {
    const { lines, sourceOfLine } = bundle(rows);
    return exportAllClashes(lines, sourceOfLine);
  };
  // The optional body runs ahead of both copies, as a module's own exports would.
  const barrel = (body = '') => [
    0,
    'src/index.ts',
    `${ES}${body}var t=r(d[0]);${star('t')}var u=r(d[1]);${star('u')}`,
    [1, 2],
  ];

  it('reports a name two sources define, which the second copy cannot redefine', () => {
    // The first copy defines format without configurable, so it is fixed. For b, e.format differs
    // from b's value, the loop calls defineProperty again with another getter, and that throws a
    // TypeError.
    expect(
      clashesOf([
        barrel(),
        [1, 'src/a.ts', `${ES}e.format=function(){};e.a=1`],
        [2, 'src/b.ts', `${ES}e.format=void 0;e.format=function(){}`],
      ]),
    ).toEqual(['src/index.ts: "format" from both src/a.ts and src/b.ts']);
  });

  it('reads the calls of the shared loop as it reads the loops', () => {
    expect(
      clashesOf([
        [0, 'src/index.ts', `${ES}var s=r(d[0]),t=r(d[1]);s(e,t);var u=r(d[2]);s(e,u)`, [3, 1, 2]],
        [3, 'scripts/export-star-runtime.js', '"use strict";m.exports=function(t,s,n){}'],
        [1, 'src/a.ts', `${ES}e.format=1`],
        [2, 'src/b.ts', `${ES}e.format=2`],
      ]),
    ).toEqual(['src/index.ts: "format" from both src/a.ts and src/b.ts']);
  });

  // In the first case both routes end at the same value, so e[k]===u[k] holds and the loop skips
  // the second definition. In the second, a module's own export takes precedence over export *
  // names.
  it.each([
    [
      'a name both reach from one module',
      [
        barrel(),
        [1, 'src/a.ts', `${ES}var s=r(d[0]);${star('s')}`, [3]],
        [
          2,
          'src/b.ts',
          `${ES}var s=r(d[0]);Object.defineProperty(e,"shared",{enumerable:!0,get:function(){return s.shared}})`,
          [3],
        ],
        [3, 'src/shared.ts', `${ES}e.shared=1`],
      ],
    ],
    [
      'a name the module exports itself',
      [
        barrel('e.format=void 0;'),
        [1, 'src/a.ts', `${ES}e.format=1`],
        [2, 'src/b.ts', `${ES}e.format=2`],
      ],
    ],
    [
      'sources with names of their own each',
      [barrel(), [1, 'src/a.ts', `${ES}e.a=1`], [2, 'src/b.ts', `${ES}e.b=1`]],
    ],
  ])('lets %s pass', (_, rows) => {
    expect(clashesOf(rows)).toEqual([]);
  });

  // Such a source gets a line of its own in the answer, so that unknown names are not mistaken for
  // an absence of clashes.
  it.each([
    ['replaces its exports with an object', 'm.exports={format:1}'],
    ['sets a name by a computed key', `${ES}var n="format";e[n]=1`],
  ])('cannot tell the names of a source that %s', (_, body) => {
    expect(
      clashesOf([barrel(), [1, 'src/a.ts', `${ES}e.a=1`], [2, 'node_modules/lib/b.js', body]]),
    ).toEqual(['src/index.ts: cannot tell the names of node_modules/lib/b.js']);
  });
});

// The small runtime stores a module's exports before running its factory, so a module runs once,
// and one that requires it again, even in a cycle, gets the exports as they stand.
describe('loading each module of two builds in turn', () => {
  // The bundler's runtime, cut to what loading needs, on a line of its own.
  const RUNTIME_LINE =
    'var __m={};function __d(f,id,deps){__m[id]={f:f,deps:deps}}function __r(id){var m=__m[id];if(m.e)return m.e.exports;var mod={exports:{}};m.e=mod;m.f(globalThis,__r,null,null,mod,mod.exports,m.deps);return mod.exports}';
  const loadAll = (rows) => {
    const { lines, sourceOfLine } = bundle(rows);
    // The runtime line goes first because the others call __d. The undefined put before the
    // sources keeps each one at the place of its line.
    return loadEachModule([RUNTIME_LINE, ...lines], [undefined, ...sourceOfLine]);
  };
  const BUILD = [
    [0, 'src/a.ts', `${ES}e.b=2;e.a=1`],
    [1, 'src/b.ts', `${ES}var t=r(d[0]);e.sum=t.a+t.b`, [0]],
    [2, 'src/native.ts', 'throw new Error("no native module")'],
  ];

  it('accepts a build whose modules export the same names, counting a change of order', () => {
    // Module a now sets a before b, which gives the one reordered module. The native module throws
    // the same error in both builds, which is no difference.
    const after = loadAll([[0, 'src/a.ts', `${ES}e.a=1;e.b=2`], ...BUILD.slice(1)]);
    expect(compareLoading(loadAll(BUILD), after)).toEqual({ differences: [], reordered: 1 });
  });

  // Without the name a, b.ts computes undefined + 2, which is NaN but still exports sum. The loss
  // therefore shows at a.ts alone.
  it.each([
    ['a module that loses a name', [0, 'src/a.ts', `${ES}e.b=2`], 'src/a.ts: loads, exporting b'],
    [
      'a module that throws where it loaded',
      [1, 'src/b.ts', `${ES}var t=r(d[0]);e.sum=t.c.d`, [0]],
      "src/b.ts: throws Cannot read properties of undefined (reading 'd')",
    ],
    ['a module that loads where it threw', [2, 'src/native.ts', 'e.ok=1'], 'src/native.ts: loads'],
  ])('reports %s', (_, row, expected) => {
    const after = loadAll(BUILD.map((module) => (module[0] === row[0] ? row : module)));
    const { differences } = compareLoading(loadAll(BUILD), after);
    // Exactly one difference is allowed, so a change that also altered the result of a dependent
    // module would fail here.
    expect(differences).toHaveLength(1);
    expect(differences[0].startsWith(expected)).toBe(true);
  });
});
