/**
 * Builds tiny bundles as text, a few-line module registry plus one `__d(...)` line per module, and
 * runs the split checks on them in memory, without an export or the Hermes compiler. One sound
 * split is the baseline; the other cases swap some of its texts or its hash and expect the fault
 * that change brings.
 */
const { describe, expect, it } = require('@jest/globals');

const { checkLoading, checkSplit } = require('./late-modules-check');

// A bundle's module registry as small as the checks need.
const RUNTIME = [
  'var modules = {};',
  'function __d(factory, id, deps) { if (!modules[id]) modules[id] = { factory, deps }; }',
  'function __r(id) {',
  '  var m = modules[id];',
  "  if (!m) throw new Error('Requiring unknown module \"' + id + '\".');",
  '  if (!m.module) { m.module = { exports: {} }; m.factory(globalThis, __r, null, null, m.module, m.module.exports, m.deps); }',
  '  return m.module.exports;',
  '}',
].join('\n');

// The entry imports the chat screen (2) through the async import (1); the screen requires the kit (3).
const modules = {
  entry:
    '__d(function(g,r,i,a,m,e,d){m.exports=function(){return r(d[0])(d[1],d.paths)}},0,[1,2]);',
  asyncImport: '__d(function(g,r,i,a,m,e,d){m.exports=function(id){return r(id)}},1,[]);',
  screen: '__d(function(g,r,i,a,m,e,d){m.exports={kit:r(d[0]).name}},2,[3]);',
  kit: '__d(function(g,r,i,a,m,e,d){m.exports={name:"kit"}},3,[]);',
  placeholder: '__d(function(g,r,i,a,m,e,d){m.exports=null},4,[]);',
};
/**
 * Takes id 4 like the placeholder, because the check finds the table by its code and then exempts
 * that id from the comparison with the one bundle. `file` must stay the first key, since the
 * check's pattern looks for `{"file":`.
 */
const tableOf = (targets, hash = 'h') =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify({ file: { hash, fileHashes: [hash] }, targets })}},4,[]);`;
/**
 * Modules are read line by line, so each needs a line of its own. The closing `__r(0);` is dropped
 * before the text is run, so evaluating a bundle loads no module.
 */
const join = (...lines) => `${RUNTIME}\n${lines.join('\n')}\n__r(0);`;

const one = join(
  modules.entry,
  modules.asyncImport,
  modules.screen,
  modules.kit,
  modules.placeholder,
);
/**
 * The table names only module 2: module 3 leaves as well, but is reached by a plain require from
 * module 2.
 */
const sound = {
  one,
  main: join(modules.entry, modules.asyncImport, tableOf([2])),
  late: `${modules.screen}\n${modules.kit}\n`,
  lateHash: 'h',
};

describe('a phone build that ships code beside its bundle', () => {
  it('is sound when the two files hold the one bundle and the table names each import into the file', () => {
    expect(checkSplit(sound)).toEqual([]);
    expect(checkLoading(sound).faults).toEqual([]);
  });

  it.each([
    [
      'a module is lost',
      { late: `${modules.screen}\n` },
      'module 3 is in neither the bundle nor the file',
    ],
    [
      'a module has other code',
      { late: `${modules.screen}\n${modules.kit.replace('"kit"', '"kat"')}\n` },
      'module 3 has other code than in the one bundle',
    ],
    [
      'a module is in both files',
      { main: join(modules.entry, modules.asyncImport, modules.kit, tableOf([2])) },
      'module 3 is in the bundle and in the file',
    ],
    [
      'an import into the file is not in the table',
      { main: join(modules.entry, modules.asyncImport, tableOf([])) },
      'module 0 imports module 2 of the file, which the table does not name',
    ],
    [
      'the bundle requires a module of the file',
      {
        main: join(
          modules.entry.replace('return r(d[0])', 'r(d[1]);return r(d[0])'),
          modules.asyncImport,
          tableOf([2]),
        ),
        one: one.replace('return r(d[0])', 'r(d[1]);return r(d[0])'),
      },
      'module 0 of the bundle requires module 2 of the file',
    ],
    [
      'the table names the file by another hash',
      { lateHash: 'other' },
      'the table names the file by hash h, the file shipped is other',
    ],
  ])('is faulted when %s', (_, change, fault) => {
    // A module in both files is met once in each, so its fault is listed twice; hence a match on
    // one entry, not on the whole list.
    expect(checkSplit({ ...sound, ...change })).toContain(fault);
  });

  it('is faulted when a module the table names loads otherwise once the file is evaluated', () => {
    const late = `${modules.screen}\n__d(function(g,r,i,a,m,e,d){throw new Error("no kit")},3,[]);\n`;
    expect(checkLoading({ ...sound, late }).faults).toEqual([
      'module 2 throws no kit; in the one bundle it loads, exporting kit',
    ]);
  });

  it('is faulted when a module the table names is defined before the file is evaluated', () => {
    // Module 2 comes without module 3, so its first load throws for id 3 rather than id 2, which
    // shows it was defined. The registry then keeps its empty exports, so the later load differs
    // too and adds a second fault.
    const main = join(modules.entry, modules.asyncImport, modules.screen, tableOf([2]));
    expect(checkLoading({ ...sound, main }).faults).toContain(
      'module 2 is defined before the file is evaluated',
    );
  });
});
