#!/usr/bin/env node
// Which modules the web start evaluates before the first screen's text, run by hand:
//
//   node scripts/startup-modules.mjs [dist-bench]     (a build made with --source-maps)
//   STARTUP_WHY=Animated                              also print who first required each
//                                                     module whose source matches
//   STARTUP_WRITE_LATER=1                             also write the start file's modules
//                                                     not evaluated before the text to
//                                                     scripts/start-later-modules.json
//
// Serves the build, loads it cold in headless Chromium (390 × 844) and records each module
// factory the module system calls, with the module that required it, until the sign-in
// screen's text shows. Prints how many modules ran and their minified bytes, the packages
// they belong to, and for each package where the start path entered it from outside.
// Unlike a timing these figures do not depend on how busy the machine is.
//
// The list it writes is what the web export leaves out of the start parts it has compiled
// at load (scripts/split-start-file.js): write it again from a build of the current code
// when the start path changes or a library is upgraded.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { findChromium, freePort } from './e2e.mjs';
import { startStaticServer } from './static-server.mjs';
import { firstSourceOfEachLine } from './source-map-vlq.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.argv[2] ?? 'dist-bench');
const TEXT = "What is your intranet's URL?";
const WHY = process.env.STARTUP_WHY ? new RegExp(process.env.STARTUP_WHY) : undefined;
const LATER_LIST = path.join(ROOT, 'scripts', 'start-later-modules.json');

// Runs in the page before its scripts: wraps every module factory the bundle defines.
function recordEvaluations(text) {
  const evaluated = [];
  const stack = [];
  window.__evaluated = evaluated;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, id, ...rest) =>
        original(
          function (...args) {
            const parent = stack.at(-1);
            // Required outside any module's load (where a name is first used): keep the
            // calling code's positions to name it.
            const caller = parent === undefined ? new Error().stack : undefined;
            evaluated.push({ id, parent, caller, before: window.__firstText === undefined });
            stack.push(id);
            try {
              return factory.apply(this, args);
            } finally {
              stack.pop();
            }
          },
          id,
          ...rest,
        );
    },
  });
  const observer = new MutationObserver(() => {
    if (window.__firstText === undefined && document.body?.innerText.includes(text)) {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A source path as the report names it: a package's file from its package's folder, an
 * app file from `src/` (a package's own `src/` folder stays the package's).
 */
function shortSource(source) {
  return source.includes('node_modules/')
    ? source.replace(/^.*node_modules\//, '')
    : source.replace(/^.*?\/src\//, 'src/');
}

/** Each script's original source at the start of each of its lines. */
const lineSources = new Map();

/** The app or package source at `file:line` of a stack frame (module lines only). */
function frameSource(frame) {
  const match = /\/([^/]+\.js):(\d+):\d+\)?$/.exec(frame);
  const source = match && lineSources.get(match[1])?.[Number(match[2]) - 1];
  return source && shortSource(source);
}

/** Every module of the export by id: its source, its minified bytes, file and dependencies. */
function modulesOfExport() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const modules = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const full = path.join(dir, file);
    const lines = readFileSync(full, 'utf8').split('\n');
    const sources = existsSync(`${full}.map`)
      ? firstSourceOfEachLine(JSON.parse(readFileSync(`${full}.map`, 'utf8')))
      : [];
    lineSources.set(file, sources);
    // A module whose code keeps a line break of its own (a template literal, the DOM
    // renderer's licence comment) spans lines until its closing `},id,[deps]);`.
    let start;
    let bytes = 0;
    lines.forEach((line, index) => {
      if (line.startsWith('__d(')) {
        start = index;
        bytes = 0;
      }
      if (start === undefined) return;
      bytes += line.length + 1;
      // A module that imports where first used names its dependencies in an object, with
      // the files of those imports under `paths`.
      const tail =
        /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?$/.exec(
          line,
        );
      if (!tail) return;
      const full = sources[start];
      const source = shortSource(full ?? `${file}:${start + 1}`);
      const listed = tail[2] ?? tail[3]?.replace(/"\d+":/g, '').replace(/,$/, '');
      const deps = listed ? listed.split(',').map(Number) : [];
      modules.set(Number(tail[1]), { source, full, bytes: bytes - 1, file, deps });
      start = undefined;
    });
  }
  return modules;
}

/** The script files the page names, which load before anything is drawn. */
function startScripts() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
}

function packageOf(source) {
  if (source.startsWith('src/') || !source.includes('/')) return '(app code)';
  const parts = source.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

/**
 * The modules of the start file (not the chunk lazy chunks share, which is left whole) the
 * first screen did not run, by their place in the repository, for the export to compile
 * where first called.
 */
function writeLaterList(idle) {
  const startFile = (file) => /^(?:start|index)-[0-9a-f]+\.js$/.test(file);
  const paths = idle
    .filter(([, { file, full }]) => startFile(file) && full)
    // The export's maps name sources from the project's folder, as `/src/…`.
    .map(([, { full }]) => full.replace(/^\//, ''))
    .filter((relative) => existsSync(path.join(ROOT, relative)));
  const list = [...new Set(paths)].sort();
  writeFileSync(LATER_LIST, `${JSON.stringify(list, null, 2)}\n`);
  console.log('');
  console.log(`Wrote ${list.length} modules left for later to ${path.relative(ROOT, LATER_LIST)}`);
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`no web build in ${DIST}: run npm run bench:startup or expo export first`);
  }
  const modules = modulesOfExport();
  const server = await startStaticServer({ dir: DIST, port: await freePort() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  let evaluated;
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(recordEvaluations, TEXT);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
    evaluated = await page.evaluate(() => window.__evaluated);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const before = evaluated.filter((entry) => entry.before);
  const parentOf = new Map(before.map((entry) => [entry.id, entry.parent]));
  const callerOf = new Map(before.map((entry) => [entry.id, entry.caller]));
  const describe = (id) => modules.get(id)?.source ?? `module ${id}`;
  let total = 0;
  const byPackage = new Map();
  const entries = new Map();
  for (const { id, parent } of before) {
    const { source, bytes } = modules.get(id) ?? { source: `module ${id}`, bytes: 0 };
    total += bytes;
    const name = packageOf(source);
    const sum = byPackage.get(name) ?? { count: 0, bytes: 0 };
    byPackage.set(name, { count: sum.count + 1, bytes: sum.bytes + bytes });
    const from = parent === undefined ? '(entry)' : describe(parent);
    if (parent === undefined || packageOf(from) !== name) {
      const list = entries.get(name) ?? [];
      list.push(`${from} -> ${source}`);
      entries.set(name, list);
    }
  }
  console.log(`Modules evaluated before the first text: ${before.length}, ${kb(total).trim()}`);
  console.log(`(and ${evaluated.length - before.length} more by the time the load was read)`);
  console.log('');
  console.log('By package (modules, minified bytes):');
  for (const [name, { count, bytes }] of [...byPackage].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${String(count).padStart(5)}  ${kb(bytes)}  ${name}`);
    if (name === '(app code)') continue;
    for (const line of (entries.get(name) ?? []).slice(0, 6)) console.log(`           ${line}`);
  }
  // What the start scripts carry that the first text did not need: each package's share,
  // and the modules that ran and name it among their dependencies (where a deferred
  // require, or an import evaluated where first used, keeps it in these files).
  const scripts = startScripts();
  const ran = new Set(before.map((entry) => entry.id));
  const idle = [...modules].filter(([id, { file }]) => scripts.has(file) && !ran.has(id));
  const idleBytes = idle.reduce((sum, [, { bytes }]) => sum + bytes, 0);
  const loadedBytes = [...modules.values()]
    .filter(({ file }) => scripts.has(file))
    .reduce((sum, { bytes }) => sum + bytes, 0);
  console.log('');
  console.log(
    `Modules in the start scripts: ${kb(loadedBytes).trim()}; not evaluated before the ` +
      `first text: ${idle.length}, ${kb(idleBytes).trim()}`,
  );
  const idleByPackage = new Map();
  for (const [id, { source, bytes }] of idle) {
    const name = packageOf(source);
    const sum = idleByPackage.get(name) ?? { count: 0, bytes: 0, ids: [] };
    idleByPackage.set(name, {
      count: sum.count + 1,
      bytes: sum.bytes + bytes,
      ids: [...sum.ids, id],
    });
  }
  const requiredBy = new Map();
  for (const [id, { deps }] of modules) {
    if (!ran.has(id)) continue;
    for (const dep of deps) requiredBy.set(dep, [...(requiredBy.get(dep) ?? []), id]);
  }
  for (const [name, { count, bytes, ids }] of [...idleByPackage]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 25)) {
    console.log(`  ${String(count).padStart(5)}  ${kb(bytes)}  ${name}`);
    const doors = ids.flatMap((id) =>
      (requiredBy.get(id) ?? []).map((from) => `${describe(from)} -> ${describe(id)}`),
    );
    for (const line of [...new Set(doors)].slice(0, 6)) console.log(`           ${line}`);
  }
  if (process.env.STARTUP_WRITE_LATER === '1') writeLaterList(idle);
  if (WHY) {
    console.log('');
    const matching = before.filter(({ id }) => WHY.test(describe(id)));
    const bytes = matching.reduce((sum, { id }) => sum + (modules.get(id)?.bytes ?? 0), 0);
    console.log(`${matching.length} modules match ${WHY}, ${kb(bytes).trim()}:`);
    for (const { id } of matching)
      console.log(`  ${kb(modules.get(id)?.bytes ?? 0)}  ${describe(id)}`);
    console.log('Who required them:');
    // Only where the start path entered the matching modules: what they require among
    // themselves follows from there.
    for (const { id, parent } of before) {
      if (!WHY.test(describe(id)) || (parent !== undefined && WHY.test(describe(parent)))) continue;
      const chain = [];
      let top = id;
      for (let at = id; at !== undefined; at = parentOf.get(at)) {
        chain.push(describe(at));
        top = at;
      }
      // A module required where a name was first used: the code that used it.
      const callers = (callerOf.get(top) ?? '')
        .split('\n')
        .map(frameSource)
        .filter((source) => source && !source.includes('metro-runtime'));
      const from = [...new Set(callers)].slice(0, 4).reverse();
      console.log(
        `  ${[...from.map((s) => `(used in) ${s}`), ...chain.reverse()].join('\n    -> ')}`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
