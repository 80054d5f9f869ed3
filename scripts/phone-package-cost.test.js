const vm = require('node:vm');

const { describe, expect, it } = require('@jest/globals');

const { modulesLeavingWith, packageCosts, withModulesEmptied } = require('./phone-package-cost');

// A plain phone bundle in miniature, one module a line as the bundler writes them, with the
// source of each line as its map names it. The app uses a chat kit, a library the kit shares
// with the app, and a package whose name starts as the kit's does; the kit alone brings a
// helper; a scoped PDF library sits beside its own fonts package.
const FIXTURE = [
  ['var __DEV__=false;', undefined],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports=[r(d[0]),r(d[1]),r(d[2]),r(d[3])]},0,[1,2,4,5]);',
    '/app/src/App.tsx',
  ],
  // The kit's module keeps a line break in a template literal, so it takes two lines, and
  // names an optional package the bundler found no file for.
  ['__d(function(g,r,i,a,m,e,d){m.exports=`kit:', '/app/node_modules/chat-kit/index.js'],
  ['`+r(d[0])+"KIT_TEXT"},1,[3,null]);', '/app/node_modules/chat-kit/index.js'],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports="shared"},2,[]);',
    '/app/node_modules/shared-lib/index.js',
  ],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports="helper:"+r(d[0])},3,[2]);',
    '/app/node_modules/chat-kit/node_modules/kit-helper/index.js',
  ],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports="extras"},4,[]);',
    '/app/node_modules/chat-kit-extras/index.js',
  ],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports="pdf:"+r(d[0])},5,[6]);',
    '/app/node_modules/@scope/pdf/index.js',
  ],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports="fonts"},6,[]);',
    '/app/node_modules/@scope/pdf-fonts/a.js',
  ],
  ['__r(0);', undefined],
];
const LINES = FIXTURE.map(([line]) => line);
const SOURCES = FIXTURE.map(([, source]) => source);

/** Runs the bundle's lines under a stand-in module system; answers the entry's exports. */
function run(lines) {
  const context = vm.createContext({});
  vm.runInContext(
    `var defined={},done={};
     function __d(factory,id,deps){defined[id]={factory:factory,deps:deps}}
     function __r(id){if(!(id in done)){var m={exports:{}};done[id]=m;
       defined[id].factory(this,__r,null,null,m,m.exports,defined[id].deps)}return done[id].exports}
     ${lines.join('\n')}
     var result=__r(0);`,
    context,
  );
  return context.result;
}

describe('what leaves the phone bundle with a package', () => {
  it.each([
    // The kit's helper goes with it; the library the app uses too, and the package that
    // only shares the start of the kit's name, stay.
    [['chat-kit'], [1, 3]],
    // A library the kit's helper uses as well goes alone: the helper stays with the kit.
    [['shared-lib'], [2]],
    // A scoped package is one package: its sibling's modules come only through it here.
    [['@scope/pdf'], [5, 6]],
    [['@scope/pdf-fonts'], [6]],
    // Packages that leave together take what only the two of them bring.
    [
      ['chat-kit', 'shared-lib'],
      [1, 2, 3],
    ],
  ])('%j takes modules %j', (names, ids) => {
    const { leaving } = modulesLeavingWith(LINES, SOURCES, names);
    expect([...leaving].sort((a, b) => a - b)).toEqual(ids);
  });

  it('refuses a package the bundle does not hold rather than answer that it costs nothing', () => {
    expect(() => modulesLeavingWith(LINES, SOURCES, ['chat-kit', 'chat-kt'])).toThrow(/chat-kt/);
  });

  it('empties only the leaving modules, and the bundle still loads and links the rest', () => {
    const { modules, leaving } = modulesLeavingWith(LINES, SOURCES, ['chat-kit']);
    const emptied = withModulesEmptied(LINES, modules, leaving);
    expect(run(LINES)).toEqual(['kit:\nhelper:sharedKIT_TEXT', 'shared', 'extras', 'pdf:fonts']);
    expect(run(emptied)).toEqual([{}, 'shared', 'extras', 'pdf:fonts']);
    expect(emptied.join('\n')).not.toContain('KIT_TEXT');
  });
});

describe('the bytecode a package costs', () => {
  it('counts its strings and code, which its functions alone do not show', () => {
    // The kit carries a long text: its cost is at least that text, while the library it
    // shares with the app costs next to nothing.
    const text = 'a chat kit text '.repeat(500);
    const lines = LINES.map((line) => line.replace('KIT_TEXT', text));
    const { whole, costs } = packageCosts(lines, SOURCES, [['chat-kit'], ['shared-lib']]);
    const [kit, shared] = costs;
    expect(kit).toMatchObject({ packageNames: ['chat-kit'], modules: 2 });
    expect(kit.bytecode).toBeGreaterThanOrEqual(text.length);
    expect(kit.bytecode).toBeLessThan(whole);
    expect(shared.bytecode).toBeLessThan(kit.bytecode / 20);
  });
});
