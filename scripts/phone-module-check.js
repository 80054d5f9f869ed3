#!/usr/bin/env node
/**
 * Compares the modules of two plain (JavaScript) phone bundles of the same code built with
 * different module transforms, for what a change of transform must keep:
 *
 *   node scripts/phone-module-check.js <bundle folder before> <bundle folder after>
 *
 * (folders such as dist-x/_expo/static/js/android of `expo export -p android
 * --source-maps --no-bytecode`). By its source file, each module must
 *  - still be in the bundle (the transform's own helpers may join it);
 *  - be strict exactly when it was: an ES module runs strict, a library written as a
 *    script may rely on sloppy mode;
 *  - ask for the same modules in the same order, so what a module's loading evaluates,
 *    and when, is unchanged (the transform's helpers aside);
 *  - defer the same modules behind import(), and require the others where it loads;
 *  - copy the names of the same modules (`export *`) at the same points of its loading,
 *    and, in the second build (Babel's CommonJS output), never one name from two modules
 *    with different values: Babel's copy of the second would throw;
 *  - load, or fail to load, alike when each module is loaded in turn in a bare context,
 *    exporting the same names (a change of their order is counted apart: only code that
 *    lists a module's names could tell).
 * Prints each difference and exits 1 if there is one.
 */
const fs = require('node:fs');
const path = require('node:path');

const { firstSourceOfEachLine } = require('./source-map-vlq-codec');
const { moduleText, readModules } = require('./phone-package-cost');

// Helpers a module transform adds (its interop functions, the shared `export *` loop),
// which nothing else asks for.
const TRANSFORM_HELPER =
  /(?:^|\/)(?:node_modules\/@babel\/runtime\/helpers\/|scripts\/export-star-runtime\.js$)/;
const EXPORT_STAR_RUNTIME = /(?:^|\/)scripts\/export-star-runtime\.js$/;
// Babel's copy of another module's names for `export *`, as the minifier writes it.
const STAR_COPY =
  /Object\.keys\([\w$]+\)\.forEach\(function\([\w$]+\)\{"default"!==[^;]*?return [\w$]+\[[\w$]+\]\}\}\)\)\}\)/g;
// The start of a loop copying another module's names (`export *`), the bundler's or
// Babel's, and not any other loop over a module's keys.
const STAR_LOOP =
  /Object\.keys\(([\w$]+)\)\.forEach\(function\(([\w$]+)\)\{(["'])default\3(?:===|!==)\2/g;
// Where a name starts: no name character before it (`\b` misses names starting with "$").
const ENTRY_CALL = /^__r\(\d+\);?$/;
const EDGE = '(?<![\\w$])';
const STRING_LITERAL = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g;
const STRICT = /^__d\(function\([\w$,]*\)\{(["'])use strict\1/;

/** A source path from the project's root on, so two builds' paths compare. */
function relativeSource(source) {
  if (!source) return undefined;
  const at = source.indexOf('node_modules/');
  if (at >= 0) return source.slice(at);
  const src = source.indexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
}

/**
 * A module's name for comparing: the source of its first mapped line (a module may start
 * with a comment the map leaves out), or undefined when no code of it is mapped.
 */
function nameOf(module, sourceOfLine) {
  for (let line = module.start; line <= module.end; line += 1) {
    if (sourceOfLine[line]) return relativeSource(sourceOfLine[line]);
  }
  return undefined;
}

/**
 * Each module of a plain bundle by its source: whether it is strict, the sources it asks
 * for in order, and which of them only through import().
 */
/**
 * How a module's code takes each of its dependencies, by their place in its list: how often
 * it names one other than through an import() (`uses`), and which it takes through one
 * (`deferred`).
 */
function dependencyUses(text) {
  const map = /^__d\(function\(([\w$,]*)\)\{/.exec(text)[1].split(',').at(-1);
  const uses = new Map();
  const deferred = new Set();
  if (!map) return { uses, deferred };
  const name = map.replace(/[$]/g, '\\$');
  for (const match of text.matchAll(new RegExp(`${EDGE}${name}\\[(\\d+)\\]`, 'g'))) {
    uses.set(Number(match[1]), (uses.get(Number(match[1])) ?? 0) + 1);
  }
  for (const match of text.matchAll(
    new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths[,)]`, 'g'),
  )) {
    const index = Number(match[1]);
    uses.set(index, uses.get(index) - 1);
    deferred.add(index);
  }
  return { uses, deferred };
}

function describeModules(lines, sourceOfLine) {
  const { modules } = readModules(lines, sourceOfLine);
  const sourceOfId = new Map(
    [...modules].map(([id, module]) => [id, nameOf(module, sourceOfLine)]),
  );
  const described = new Map();
  for (const [id, module] of modules) {
    const source = sourceOfId.get(id);
    // A module no code of is mapped (a type-only file, a JSON file) has nothing to compare
    // but its place in its importers' lists.
    if (!source) continue;
    const text = moduleText(lines, module);
    const { uses, deferred } = dependencyUses(text);
    const dependencies = module.dependencies.map((dependency, index) => ({
      source: dependency === null ? '(unresolved)' : (sourceOfId.get(dependency) ?? '(no source)'),
      deferredOnly: deferred.has(index) && !(uses.get(index) > 0),
    }));
    described.set(source, {
      copies: starCopies(text, module, { lines, modules, sourceOfId, sourceOfLine }),
      strict: STRICT.test(text),
      // A module with no code but the mark of an ES module runs nothing, strict or not.
      runsCode:
        !/^__d\(function\([\w$,]*\)\{(?:(["'])use strict\1;?)?(?:Object\.defineProperty\([\w$]+,(["'])__esModule\2,\{value:!0\}\);?)?\},/.test(
          text,
        ),
      dependencies,
    });
  }
  return described;
}

/**
 * What a module's code loads and whose names it copies (`export *`), in its order: each
 * `{ at, copies, index, wrapped }` names a dependency by its place in the module's list
 * (`wrapped` for a script module's names copied through the interop for a default import,
 * which hands them over wrapped, and so copies none of them).
 */
function copyEvents(text, module, { lines, modules, sourceOfLine }) {
  const params = /^__d\(function\(([\w$,]*)\)\{/.exec(text)[1].split(',');
  const [requireName, exportsName, mapName] = [params[1], params[5], params[6]];
  if (!requireName || !exportsName || !mapName) return [];
  const at = (name) => name.replace(/[$]/g, '\\$');
  const isRuntime = (index) => {
    const helper = modules.get(module.dependencies[Number(index)]);
    return Boolean(helper && EXPORT_STAR_RUNTIME.test(nameOf(helper, sourceOfLine) ?? ''));
  };
  const requireCall = `${EDGE}${at(requireName)}\\(${at(mapName)}\\[(\\d+)\\]\\)`;
  const required = new Map();
  // `v=r(d[1])`, with requires run for their effects first (`v=(r(d[1]),r(d[2]))`), or
  // through the interop for a default import (`v=t(r(d[1]))`).
  const assigned = new RegExp(
    `${EDGE}([\\w$]+)=(?:\\((?:${requireCall},)*${requireCall}\\)|${requireCall}|([\\w$]+)\\(${requireCall}\\))`,
    'g',
  );
  for (const match of text.matchAll(assigned)) {
    const index = Number(match[3] ?? match[4] ?? match[6]);
    const target = modules.get(module.dependencies[index]);
    const script = Boolean(target) && !moduleText(lines, target).includes('__esModule');
    required.set(match[1], { index, wrapped: match[5] !== undefined && script });
  }
  const events = [];
  for (const match of text.matchAll(new RegExp(requireCall, 'g'))) {
    if (!isRuntime(match[1])) {
      events.push({ at: match.index, copies: false, index: Number(match[1]), wrapped: false });
    }
  }
  const copy = (position, name, index) => {
    const from = name ? required.get(name) : { index: Number(index), wrapped: false };
    if (from) events.push({ at: position, copies: true, ...from });
  };
  for (const match of text.matchAll(STAR_LOOP)) copy(match.index, match[1]);
  const argument = `(?:([\\w$]+)|${requireCall})[,)]`;
  for (const [name, { index }] of required) {
    if (!isRuntime(index)) continue;
    const call = new RegExp(`${EDGE}${at(name)}\\(${at(exportsName)},${argument}`, 'g');
    // A copy of a module required in the call itself comes after its loading.
    for (const match of text.matchAll(call))
      copy(match.index + match[0].length, match[1], match[2]);
  }
  // The shared loop called as it is required (the minifier's way with a single use).
  const inlineCall = new RegExp(`${requireCall}\\(${at(exportsName)},${argument}`, 'g');
  for (const match of text.matchAll(inlineCall)) {
    if (isRuntime(match[1])) copy(match.index + match[0].length, match[2], match[3]);
  }
  return events.sort((a, b) => a.at - b.at);
}

/** A module's loads and copies as comparable lines (see copyEvents). */
function starCopies(text, module, context) {
  return copyEvents(text, module, context).map(({ copies, index, wrapped }) => {
    const source = context.sourceOfId.get(module.dependencies[index]) ?? '(no source)';
    return `${copies ? 'copies' : 'loads'} ${source}${wrapped ? ' (wrapped, its names lost)' : ''}`;
  });
}

/** The differences between two bundles' module descriptions, as lines of text. */
function compareModules(before, after) {
  const differences = [];
  const withoutHelpers = (dependencies) =>
    dependencies.filter(({ source }) => !TRANSFORM_HELPER.test(source ?? ''));
  const show = (dependencies) =>
    dependencies.map(({ source, deferredOnly }) => `${source}${deferredOnly ? ' (import())' : ''}`);
  for (const [source, was] of before) {
    const now = after.get(source);
    if (!now) {
      differences.push(`${source}: no longer in the bundle`);
      continue;
    }
    if (was.strict !== now.strict && (was.runsCode || now.runsCode)) {
      differences.push(`${source}: ${was.strict ? 'was strict, is not' : 'was not strict, is'}`);
    }
    if (
      was.copies.some((event) => event.startsWith('copies')) ||
      now.copies.some((event) => event.startsWith('copies'))
    ) {
      const [before, after] = [was, now].map(({ copies }) =>
        copies.filter((event) => !TRANSFORM_HELPER.test(event.replace(/^\w+ /, ''))),
      );
      if (before.join('\n') !== after.join('\n')) {
        differences.push(`${source}: ${after.join(', ')}\n  where it did: ${before.join(', ')}`);
      }
    }
    const wanted = show(withoutHelpers(was.dependencies));
    const got = show(withoutHelpers(now.dependencies));
    if (wanted.join('\n') !== got.join('\n')) {
      differences.push(
        `${source}: asks for\n    ${got.join('\n    ')}\n  where it asked for\n    ${wanted.join('\n    ')}`,
      );
    }
  }
  for (const source of after.keys()) {
    if (!before.has(source) && !TRANSFORM_HELPER.test(source)) {
      differences.push(`${source}: new in the bundle`);
    }
  }
  return differences;
}

/**
 * The names of a CommonJS bundle's modules (Babel's output) that one module copies from
 * two others with `export *` where the two may hold different values: the copy defines
 * each name as a getter that cannot be redefined, so the second copy throws when the
 * module loads (the bundler's own transform kept the first). A name both reach from the
 * same module is the same value. A module whose names cannot be read (one that replaces
 * `module.exports` with something other than a module) makes its copies unknown.
 */
function exportAllClashes(lines, sourceOfLine) {
  const { modules } = readModules(lines, sourceOfLine);
  const parsed = new Map();
  const parse = (id) => {
    if (parsed.has(id)) return parsed.get(id);
    const module = modules.get(id);
    const text = moduleText(lines, module);
    const params = /^__d\(function\(([\w$,]*)\)\{/.exec(text)[1].split(',');
    const [exportsName, mapName] = [params[5], params[6]].map((name) =>
      name?.replace(/[$]/g, '\\$'),
    );
    const required = new Map();
    if (mapName) {
      const require = new RegExp(`${EDGE}([\\w$]+)=[\\w$]+\\(${mapName}\\[(\\d+)\\]\\)`, 'g');
      for (const match of text.matchAll(require)) {
        required.set(match[1], module.dependencies[Number(match[2])]);
      }
    }
    const own = new Map();
    const stars = [];
    let opaque = false;
    if (exportsName) {
      for (const match of text.matchAll(new RegExp(`${EDGE}${exportsName}\\.([\\w$]+)=`, 'g'))) {
        own.set(match[1], { id, name: match[1] });
      }
      const getter = new RegExp(
        `Object\\.defineProperty\\(${exportsName},"([\\w$]+)",\\{enumerable:!0,get:function\\(\\)\\{return ([\\w$]+)(?:\\.([\\w$]+))?\\}`,
        'g',
      );
      for (const match of text.matchAll(getter)) {
        const from = required.get(match[2]);
        own.set(
          match[1],
          from != null && match[3] ? { via: from, name: match[3] } : { id, name: match[1] },
        );
      }
      // Babel's loop, or a call of the shared one (export-star.js), in the module's order.
      for (const event of copyEvents(text, module, { lines, modules, sourceOfLine })) {
        // A copy through the interop copies nothing (the comparison reports it).
        if (event.copies && !event.wrapped) stars.push(module.dependencies[event.index]);
      }
    }
    // Names made any other way (by a computed key, by copying an object) cannot be read.
    if (exportsName) {
      // Code kept as text (a worklet's, say) names no exports.
      const rest = text.replace(STAR_COPY, '').replace(STRING_LITERAL, '""');
      const computed = new RegExp(
        `${EDGE}${exportsName}\\[[^\\]]+\\]=(?!=)|Object\\.(?:assign|defineProperties)\\(${exportsName}(?![\\w$])|Object\\.defineProperty\\(${exportsName},(?!")`,
      );
      if (computed.test(rest)) opaque = true;
    }
    const replaced = /\b[\w$]+\.exports=(?![\w$]+\([\w$]+\[\d+\]\))/.test(text);
    const aliased =
      mapName &&
      new RegExp(`${EDGE}[\\w$]+\\.exports=[\\w$]+\\(${mapName}\\[(\\d+)\\]\\)`).exec(text);
    if (replaced && !text.includes('"__esModule"')) opaque = true;
    const result = {
      own,
      stars,
      opaque,
      alias: aliased ? module.dependencies[Number(aliased[1])] : undefined,
      source: relativeSource(module.source) ?? `(module ${id})`,
    };
    parsed.set(id, result);
    return result;
  };
  // Each name a module exports with where its value is made, or null when unknown.
  const exported = new Map();
  const namesOf = (id, visiting = new Set()) => {
    if (exported.has(id)) return exported.get(id);
    if (visiting.has(id) || !modules.has(id)) return null;
    visiting.add(id);
    const module = parse(id);
    let names = null;
    if (module.alias != null) names = namesOf(module.alias, visiting);
    else if (!module.opaque) {
      names = new Map();
      for (const star of module.stars) {
        const copied = namesOf(star, visiting);
        if (copied === null) {
          names = null;
          break;
        }
        for (const [name, origin] of copied) if (!names.has(name)) names.set(name, origin);
      }
      if (names) {
        for (const [name, place] of module.own) {
          const origin =
            place.via != null ? (namesOf(place.via, visiting)?.get(place.name) ?? place) : place;
          names.set(name, origin);
        }
        names.delete('default');
        names.delete('__esModule');
      }
    }
    visiting.delete(id);
    exported.set(id, names);
    return names;
  };
  const clashes = [];
  for (const id of modules.keys()) {
    const module = parse(id);
    if (module.stars.length < 2) continue;
    const seen = new Map();
    for (const star of module.stars) {
      const names = namesOf(star);
      if (names === null) {
        clashes.push(`${module.source}: cannot tell the names of ${parse(star).source}`);
        continue;
      }
      for (const [name, origin] of names) {
        if (module.own.has(name)) continue;
        const first = seen.get(name);
        const key = `${origin.id}:${origin.name}`;
        if (first && first.key !== key) {
          clashes.push(
            `${module.source}: "${name}" from both ${parse(first.star).source} and ${parse(star).source}`,
          );
        }
        if (!first) seen.set(name, { key, star });
      }
    }
  }
  return clashes;
}

/**
 * Each module of a plain bundle loaded in turn, by source order, in a bare JavaScript
 * context (no native modules, no timers that fire): the names it exports in order, or the
 * first line of what it throws. Many modules need the phone and throw; two builds must
 * load and fail alike.
 */
/**
 * A context with none of a phone's natives, where a bundle's modules load as far as they
 * can without them: timers that never fire and a console that says nothing. `window`
 * is given only where asked for, since some libraries take its presence for a browser.
 */
function bareContext({ withWindow = false } = {}) {
  const quiet = () => {};
  const context = {
    console: { log: quiet, warn: quiet, error: quiet, info: quiet, debug: quiet },
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    queueMicrotask: quiet,
    nativePerformanceNow: () => 0,
  };
  context.globalThis = context;
  context.global = context;
  if (withWindow) context.window = context;
  require('node:vm').createContext(context);
  return context;
}

function loadEachModule(lines, sourceOfLine) {
  const vm = require('node:vm');
  const { modules } = readModules(lines, sourceOfLine);
  const named = [];
  for (const [id, module] of modules) {
    const source = nameOf(module, sourceOfLine);
    if (source && !TRANSFORM_HELPER.test(source)) named.push([source, id]);
  }
  named.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const context = bareContext();
  // The bundle without the lines that run its entry.
  vm.runInContext(lines.filter((line) => !ENTRY_CALL.test(line)).join('\n'), context, {
    filename: 'bundle.js',
  });
  const loaded = new Map();
  for (const [source, id] of named) {
    try {
      const exports = context.__r(id);
      const names =
        exports && (typeof exports === 'object' || typeof exports === 'function')
          ? Object.keys(exports)
          : [typeof exports];
      loaded.set(source, { names });
    } catch (error) {
      loaded.set(source, { threw: String(error?.message).split('\n')[0] });
    }
  }
  return loaded;
}

/**
 * The modules two builds load differently, as lines of text, and how many export the same
 * names in another order (which only code listing a module's names could tell).
 */
function compareLoading(before, after) {
  const differences = [];
  let reordered = 0;
  const show = (state) =>
    state.threw === undefined
      ? `loads, exporting ${state.names.join(', ')}`
      : `throws ${state.threw}`;
  for (const [source, was] of before) {
    const now = after.get(source);
    if (!now) continue;
    const sorted = (state) => (state.names ? [...state.names].sort().join() : undefined);
    if (was.threw !== now.threw || sorted(was) !== sorted(now)) {
      differences.push(`${source}: ${show(now)}\n  where it ${show(was)}`);
    } else if (was.names && was.names.join() !== now.names.join()) {
      reordered += 1;
    }
  }
  return { differences, reordered };
}

/** The lines of the plain bundle in a bundle folder and the source of each. */
function readBundleFolder(folder) {
  const bundle = fs.readdirSync(folder).find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error(`No plain bundle in ${folder}`);
  const file = path.join(folder, bundle);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  return { lines, sourceOfLine: firstSourceOfEachLine(map) };
}

if (require.main === module) {
  const [beforeFolder, afterFolder] = process.argv.slice(2);
  if (!beforeFolder || !afterFolder) {
    console.error('usage: node scripts/phone-module-check.js <bundle folder> <bundle folder>');
    process.exit(2);
  }
  const before = readBundleFolder(beforeFolder);
  const after = readBundleFolder(afterFolder);
  const modulesBefore = describeModules(before.lines, before.sourceOfLine);
  const modulesAfter = describeModules(after.lines, after.sourceOfLine);
  const loading = compareLoading(
    loadEachModule(before.lines, before.sourceOfLine),
    loadEachModule(after.lines, after.sourceOfLine),
  );
  const differences = [
    ...compareModules(modulesBefore, modulesAfter),
    ...exportAllClashes(after.lines, after.sourceOfLine),
    ...loading.differences,
  ];
  for (const difference of differences) console.log(difference);
  if (loading.reordered) {
    console.log(`${loading.reordered} module(s) export the same names in another order`);
  }
  console.log(
    `${modulesBefore.size} modules before, ${modulesAfter.size} after: ${differences.length} difference(s)`,
  );
  process.exit(differences.length ? 1 : 0);
}

module.exports = {
  bareContext,
  compareLoading,
  compareModules,
  dependencyUses,
  describeModules,
  exportAllClashes,
  firstSourceOfEachLine,
  loadEachModule,
};
