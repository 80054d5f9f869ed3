#!/usr/bin/env node
// Start-up benchmark of the web build, run by hand (never in CI):
//
//   npm run bench:startup                 build both apps, 15 runs each
//   BENCH_RUNS=5                          fewer runs
//   BENCH_SKIP_BUILD=1                    reuse the app's last builds in dist-bench*/
//   BENCH_SKIP_PHONES=1                   leave out the phone bundles
//   BENCH_SKIP_SIGNED_IN=1                leave out the signed-in start
//   BENCH_SKIP_WEB=1                      measure the phone bundles only
//   BENCH_PHONES=android                  only these phones (comma-separated)
//   BENCH_PHONE_WITHOUT=a+b,c             what the Android bundle would lose without these
//                                         packages (each group, `+` joining a group's)
//
// Builds the production web export with source maps, and a minimal Expo web app on the
// same toolkit versions with React Navigation (bench/minimal-app, pinned), serves each,
// and in headless Chromium (390 × 844, cache off, a fresh context per run) takes the
// median time from navigation to the first screen's text and the JavaScript bytes
// loaded before it. Prints both apps, the ratios, and the packages that weigh most in
// the JavaScript the first screen needs (from the export's source maps).
//
// Then times a signed-in start of the same build: the app reloaded on a stored session, to
// the signed-in screen's header (scripts/bench-signed-in.mjs), with the tenant server.
//
// Then builds the Android and iOS exports (Hermes bytecode, with source maps) and prints
// each bundle's size against the phone goal, the packages that weigh most in it (from
// the bytecode's source map; what no function's code covers, the tables at the file's
// head and each function's record past the code, is counted apart), those
// tables one by one with the long strings in them by package, and whether any language
// other than English is still compiled in rather than shipped as a file beside the bundle.
// Asked to, it prints what the Android bundle would lose without some packages and what
// only they bring: their share of the shared tables and records is found only by compiling.
//
// The yardstick is copied to a directory of its own outside the repository and its
// packages installed there from its lock file when missing, so the app's own install,
// type check, lint and tests never see it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { buildWeb, findChromium, freePort } from './e2e.mjs';
import { openColdPage } from './bench-harness.mjs';
import { measureSignedIn } from './bench-signed-in.mjs';
import { startStaticServer } from './static-server.mjs';
import { readHermesTables } from './hermes-tables.js';
import phonePackageCost from './phone-package-cost.js';
import { decodeSegment, firstSourceOfEachLine } from './source-map-vlq.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(ROOT, 'dist-bench');
const FIXTURE_SRC = path.join(ROOT, 'bench', 'minimal-app');
const FIXTURE_FILES = [
  'package.json',
  'package-lock.json',
  'app.json',
  'babel.config.js',
  'index.js',
  'App.js',
];
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const APP_TEXT = "What is your intranet's URL?";
const FIXTURE_TEXT = 'Minimal app ready';
const GOAL_RATIO = 1.3;
const GOAL_BYTES = 1.5 * 1024 * 1024;
const PHONE_PLATFORMS = ['android', 'ios'];
const GOAL_ANDROID_BYTES = 8 * 1024 * 1024;
const CATALOGUE_EXT = 'catalogue';
// Other data the phone builds ship beside the bundle: the chat kit's own translations and
// large tables read only where they are used.
const OTHER_DATA_EXTS = {
  chattexts: 'chat kit translations',
  datelocale: 'date locales',
  phonedata: 'data tables',
};
// The code the bundle leaves for first use (scripts/late-modules.js): plain JavaScript the
// phone reads and evaluates when first imported, not part of the Hermes bundle's size.
const LATE_CODE_EXT = 'phonecode';
const COMPILED_CATALOGUE = /src\/l10n\/catalogues\/(?!en\/)[^/]+\/[^/]+\.json$/;

function log(message) {
  console.log(`[bench] ${message}`);
}

function run(command, args, cwd, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** The yardstick's working copy: keyed by its files, so a change of pins starts afresh. */
function fixtureDir() {
  const hash = createHash('sha256');
  for (const file of FIXTURE_FILES) hash.update(readFileSync(path.join(FIXTURE_SRC, file)));
  return path.join(tmpdir(), 'quorvane-bench', `minimal-app-${hash.digest('hex').slice(0, 12)}`);
}

async function buildFixture() {
  const dir = fixtureDir();
  const dist = path.join(dir, 'dist');
  // Its files name the directory, so a build there is always of the current pins.
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  mkdirSync(dir, { recursive: true });
  for (const file of FIXTURE_FILES) cpSync(path.join(FIXTURE_SRC, file), path.join(dir, file));
  if (!existsSync(path.join(dir, 'node_modules', 'expo'))) {
    log(`installing the minimal app's packages in ${dir}`);
    await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  log('building the minimal app');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], dir);
  return dist;
}

async function buildApp() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(APP_DIST, 'index.html'))) {
    return APP_DIST;
  }
  // The standard build, as the browser tests use it.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_BUILD_CONFIG;
  delete env.EXPO_PUBLIC_DEMO_TENANT_HOST;
  await buildWeb({ outDir: 'dist-bench', env, log, extraArgs: ['--source-maps'] });
  return APP_DIST;
}

// Runs in the page before any of its scripts: notes when the text first shows.
function watchForText(text) {
  const seen = () => document.body && document.body.innerText.includes(text);
  const note = () => {
    if (window.__firstText === undefined && seen()) {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load: milliseconds to the text, and the scripts that ended before it. */
async function measureOnce(browser, url, text) {
  const { context, page } = await openColdPage(browser, VIEWPORT);
  try {
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = window.__firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Generated bytes of a bundle by original source file. `lineLengths` gives each generated
 * line's length; a Hermes map has one line whose columns are offsets in the bytecode.
 */
function bytesBySource(lineLengths, map) {
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const lineLength = lineLengths[lineIndex] ?? 0;
    const segments = group ? group.split(',').map(decodeSegment) : [];
    let column = 0;
    const starts = [];
    for (const values of segments) {
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : lineLength;
      if (start.source < 0) return;
      totals.set(start.source, (totals.get(start.source) ?? 0) + Math.max(0, end - start.column));
    });
    // Any later field of a segment (original line and column) is irrelevant here.
  });
  return new Map([...totals].map(([index, bytes]) => [map.sources[index], bytes]));
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('/src/') || source.startsWith('src/') ? '(app code)' : '(other)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes by package over the given bundles of the export in `dist`. */
function packagesIn(dist, scriptPaths) {
  const byPackage = new Map();
  for (const scriptPath of scriptPaths) {
    const file = path.join(dist, scriptPath);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const lineLengths = readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.length);
    const sources = bytesBySource(lineLengths, JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [source, bytes] of sources) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}

/**
 * The phone export of `platform`: one Hermes bundle. Its size, its bytes by package and
 * the languages compiled into it or shipped beside it.
 */
/** Exports the phone build of `platform` into `outDir` and answers its bundle's folder. */
async function exportPhone(platform, outDir, extraArgs = []) {
  const bundleDir = path.join(ROOT, outDir, '_expo', 'static', 'js', platform);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(bundleDir)) {
    log(`building the ${platform} bundle${extraArgs.length ? ` (${extraArgs.join(' ')})` : ''}`);
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_BUILD_CONFIG;
    delete env.EXPO_PUBLIC_DEMO_TENANT_HOST;
    await run(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', outDir, '--source-maps', ...extraArgs],
      ROOT,
      env,
    );
  }
  return bundleDir;
}

async function measurePhone(platform) {
  const outDir = `dist-bench-${platform}`;
  const dist = path.join(ROOT, outDir);
  const bundleDir = await exportPhone(platform, outDir);
  const bundle = readdirSync(bundleDir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!bundle) throw new Error(`no ${platform} bundle in ${bundleDir}`);
  const file = path.join(bundleDir, bundle);
  const bytes = statSync(file).size;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const bySource = bundle.endsWith('.hbc')
    ? hermesBytesBySource(map, bytes)
    : bytesBySource(
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line) => line.length),
        map,
      );
  const byPackage = new Map();
  for (const [source, size] of bySource) {
    const name = source === TABLES ? TABLES : packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
  }
  const compiledLanguages = new Set(
    map.sources
      .filter((source) => COMPILED_CATALOGUE.test(source))
      .map((source) => source.split('/catalogues/')[1].split('/')[0]),
  );
  // The export names its files by hash; its metadata keeps each one's ending.
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata?.[platform]?.assets ?? [];
  const shippedLanguages = assets.filter((asset) => asset.ext === CATALOGUE_EXT).length;
  const shippedData = Object.entries(OTHER_DATA_EXTS).map(([ext, what]) => {
    const files = assets.filter((asset) => asset.ext === ext);
    const bytes = files.reduce((sum, asset) => sum + fileBytes(dist, asset.path), 0);
    return { what, files: files.length, bytes };
  });
  const lateCode = assets
    .filter((asset) => asset.ext === LATE_CODE_EXT)
    .reduce((sum, asset) => sum + fileBytes(dist, asset.path), 0);
  // What the phone evaluates at start is read from the plain JavaScript of the same build.
  const plainDir =
    platform === 'android'
      ? await exportPhone(platform, `${outDir}-js`, ['--no-bytecode'])
      : undefined;
  const startPath = plainDir ? startPathPackages(plainDir) : undefined;
  const literals = plainDir ? stringLiteralsByPackage(plainDir) : undefined;
  const tables = bundle.endsWith('.hbc')
    ? hermesTablesOf(readFileSync(file), bySource, plainDir)
    : undefined;
  const without = plainDir ? costsWithout(plainDir) : undefined;
  return {
    platform,
    bytes,
    startPath,
    literals,
    tables,
    without,
    packages: [...byPackage].sort((a, b) => b[1] - a[1]),
    compiledLanguages: [...compiledLanguages].sort(),
    shippedLanguages,
    shippedData,
    lateCode,
  };
}

/**
 * What the bundle would lose without each group of packages in BENCH_PHONE_WITHOUT, from
 * the plain bundle compiled with and without them (a minute or so per group).
 */
function costsWithout(plainDir) {
  const groups = process.env.BENCH_PHONE_WITHOUT?.split(',')
    .map((group) => group.split('+').filter(Boolean))
    .filter((group) => group.length);
  if (!groups?.length) return undefined;
  log(`compiling the plain bundle without ${groups.length} group(s) of packages`);
  const { lines, sourceOfLine } = plainBundle(plainDir);
  return phonePackageCost.packageCosts(lines, sourceOfLine, groups);
}

/** Bytes of a file the export wrote, by its path in the export's metadata. */
function fileBytes(dist, relative) {
  return statSync(path.join(dist, relative)).size;
}

// Besides the strings and literals, the head holds a header per function, and past the
// code each function has a record of its own: none of it is any one function's code.
const TABLES = '(Hermes tables and function records)';
const DATA = '(JSON data, no source)';

/** The plain bundle's file and each line's module source (JSON data has none). */
function plainBundle(bundleDir) {
  const bundle = readdirSync(bundleDir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`no plain bundle in ${bundleDir}`);
  const file = path.join(bundleDir, bundle);
  const lines = readFileSync(file, 'utf8').split('\n');
  const sourceOfLine = firstSourceOfEachLine(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  return { lines, sourceOfLine };
}

/**
 * What fills the Hermes string and literal tables: the bytes of string literals in the
 * plain bundle by package. A JSON module has no source in the map; it is named by its
 * first key, so that a package's data files (a kit's own translations, say) show up.
 */
function stringLiteralsByPackage(bundleDir) {
  const { lines, sourceOfLine } = plainBundle(bundleDir);
  const literal = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g;
  const byPackage = new Map();
  let total = 0;
  lines.forEach((line, index) => {
    let bytes = 0;
    for (const match of line.matchAll(literal)) bytes += match[0].length;
    if (!bytes) return;
    total += bytes;
    const source = sourceOfLine[index];
    const firstKey = /exports=\{("[^"]{0,40}")/.exec(line)?.[1];
    const name = source ? packageOf(source) : firstKey ? `${DATA} ${firstKey}…` : '(other)';
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  });
  return { total, packages: [...byPackage].sort((a, b) => b[1] - a[1]) };
}

// The navigator of the signed-in screens, loaded through import() once a person is signed
// in: what it reaches is evaluated at every start of a signed-in app.
const SIGNED_IN_NAVIGATOR = /(?:^|\/)src\/wiring\/navigation\/LoggedInNavigator\.tsx$/;

/**
 * The packages of a plain phone bundle that its entry reaches without passing an
 * import(): on phones a module behind import() is evaluated only when first used, and
 * everything else the entry reaches may be evaluated at start (a require deferred inside
 * a function counts too, so this is the most the start can cost). Bytes of minified
 * JavaScript by package, largest first: for the start of the app (the sign-in screen),
 * and for a signed-in start, which loads the signed-in navigator too.
 */
function startPathPackages(bundleDir) {
  const { lines, sourceOfLine } = plainBundle(bundleDir);
  const { modules: plain, entries } = phonePackageCost.readModules(lines, sourceOfLine);
  const modules = new Map();
  for (const [id, module] of plain) {
    const text = phonePackageCost.moduleText(lines, module);
    const dependencyMap = /^__d\(function\(([\w$,]*)\)\{/.exec(text)[1].split(',').at(-1);
    const at = (name) => name.replace(/[$]/g, '\\$');
    const uses = new Map();
    for (const match of text.matchAll(new RegExp(`\\b${at(dependencyMap)}\\[(\\d+)\\]`, 'g'))) {
      uses.set(match[1], (uses.get(match[1]) ?? 0) + 1);
    }
    // import() on phones: the async loader called with a module, the map's paths (and a name).
    const deferred = new RegExp(
      `\\(${at(dependencyMap)}\\[(\\d+)\\],${at(dependencyMap)}\\.paths[,)]`,
      'g',
    );
    for (const match of text.matchAll(deferred)) uses.set(match[1], uses.get(match[1]) - 1);
    const eager = [...uses]
      .filter(([, count]) => count > 0)
      .map(([i]) => module.dependencies[i])
      .filter((dependency) => dependency != null);
    modules.set(id, { bytes: text.length, source: module.source ?? '(other)', eager });
  }
  const navigator = [...modules].find(([, { source }]) => SIGNED_IN_NAVIGATOR.test(source));
  if (!navigator) throw new Error('no signed-in navigator in the plain bundle');
  const packagesReachedFrom = (roots) => {
    const reached = new Set();
    const queue = [...roots];
    while (queue.length) {
      const id = queue.pop();
      if (reached.has(id) || !modules.has(id)) continue;
      reached.add(id);
      queue.push(...modules.get(id).eager);
    }
    const byPackage = new Map();
    let total = 0;
    for (const id of reached) {
      const { bytes, source } = modules.get(id);
      total += bytes;
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
    return { total, modules: reached.size, packages: [...byPackage].sort((a, b) => b[1] - a[1]) };
  };
  return {
    ...packagesReachedFrom(entries),
    signedIn: packagesReachedFrom([...entries, navigator[0]]),
  };
}

/**
 * Bytecode bytes by source: each mapped offset runs to the next one. What no function's
 * code covers (the tables at the file's head and the functions' records past the code,
 * shared by every module) goes under one name of its own rather than to whichever module
 * happens to come last.
 */
function hermesBytesBySource(map, fileBytes) {
  const lastOffset = Math.max(
    0,
    ...Object.values(map.x_hermes_function_offsets ?? {}).flatMap((offsets) => offsets),
  );
  const totals = bytesBySource([lastOffset], map);
  let counted = 0;
  for (const size of totals.values()) counted += size;
  totals.set(TABLES, Math.max(0, fileBytes - counted));
  return totals;
}

// A string at least this long is data or code kept as text, rather than a name.
const LONG_STRING_BYTES = 256;

/**
 * What the string and literal tables hold: each table's bytes, what the functions' own
 * code takes and what lies past it (the functions' further headers and handler tables),
 * and the long strings by package, with the source code the animation library keeps of
 * each worklet (to run it on the UI thread) apart from data. The package is the module of
 * the plain bundle whose text holds the string's start (found for Android only).
 */
function hermesTablesOf(buffer, bySource, plainDir) {
  const { header, sections, tablesEnd, strings } = readHermesTables(buffer);
  let code = 0;
  for (const [source, size] of bySource) if (source !== TABLES) code += size;
  const plain = plainDir ? plainBundle(plainDir) : undefined;
  const packageOfString = (text) => {
    if (!plain) return '(unknown)';
    const start = text.slice(0, 40);
    const escaped = JSON.stringify(start).slice(1, -1);
    const line = plain.lines.findIndex((l) => l.includes(start) || l.includes(escaped));
    if (line < 0) return '(not found)';
    const source = plain.sourceOfLine[line];
    return source ? packageOf(source) : `${DATA} ${plain.lines[line].slice(0, 60)}…`;
  };
  const long = new Map();
  for (const { text, bytes } of strings) {
    if (bytes < LONG_STRING_BYTES) continue;
    const kind = text.startsWith('function ') ? 'worklet source' : 'data';
    const key = `${kind}: ${packageOfString(text)}`;
    long.set(key, (long.get(key) ?? 0) + bytes);
  }
  return {
    sections,
    tablesEnd,
    code,
    rest: buffer.length - tablesEnd - code,
    functionCount: header.functionCount,
    stringCount: strings.length,
    long: [...long].sort((a, b) => b[1] - a[1]),
  };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function printPhone(result) {
  const goal =
    result.platform === 'android'
      ? `  goal ≤ ${mb(GOAL_ANDROID_BYTES)} ${result.bytes <= GOAL_ANDROID_BYTES ? 'met' : 'NOT met'}`
      : '';
  console.log('');
  console.log(
    `${result.platform} bundle (Hermes): ${mb(result.bytes)} (${result.bytes} bytes)${goal}`,
  );
  console.log(
    `  languages shipped as files beside it: ${result.shippedLanguages}; compiled in besides English: ${
      result.compiledLanguages.length ? result.compiledLanguages.join(', ') : 'none'
    }`,
  );
  for (const { what, files, bytes } of result.shippedData) {
    console.log(`  ${what} shipped as files beside it: ${files} (${kb(bytes)})`);
  }
  console.log(
    `  code left for first use, shipped beside it as plain JavaScript (not in the size above): ${result.lateCode ? kb(result.lateCode) : 'none'}`,
  );
  console.log('  largest packages in it (bytes):');
  for (const [name, bytes] of result.packages.slice(0, 20)) {
    console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
  }
  if (result.tables) {
    const { sections, tablesEnd, code, rest, functionCount, stringCount, long } = result.tables;
    // Each function has a header at the head and a record of its own past the code, however
    // little code it has: this part of the bundle grows with the number of functions.
    console.log(
      `  its tables at the head: ${kb(tablesEnd)} (${stringCount} strings); functions' code: ${kb(code)}; past the code: ${kb(rest)} (${functionCount} functions' records, ${(rest / functionCount).toFixed(0)} bytes each)`,
    );
    for (const { name, bytes } of sections.filter((section) => section.bytes > 1024)) {
      console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
    console.log(`  strings of ${LONG_STRING_BYTES} bytes or more, by package (bytes):`);
    for (const [name, bytes] of long.slice(0, 15)) {
      console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
  }
  if (result.literals) {
    console.log(
      `  string literals in its plain JavaScript (what fills the tables): ${kb(result.literals.total)}; largest:`,
    );
    for (const [name, bytes] of result.literals.packages.slice(0, 15)) {
      console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
  }
  if (result.without) {
    const { whole, costs } = result.without;
    console.log(
      `  without these packages and what only they bring (the plain bundle compiled: ${kb(whole)}):`,
    );
    for (const { packageNames, modules, javaScript, bytecode } of costs) {
      console.log(
        `  ${kb(bytecode).padStart(8)} less (${modules} modules, ${kb(javaScript)} of JavaScript)  ${packageNames.join(' + ')}`,
      );
    }
  }
  if (!result.startPath) return;
  const { total, modules, packages, signedIn } = result.startPath;
  console.log(
    `  on the start path (reached from the entry without an import()): ${modules} modules, ${kb(total)} of JavaScript; largest packages:`,
  );
  for (const [name, bytes] of packages.slice(0, 15)) {
    console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
  }
  console.log(
    `  on a signed-in start (the signed-in navigator too): ${signedIn.modules} modules, ${kb(signedIn.total)} of JavaScript; largest packages:`,
  );
  for (const [name, bytes] of signedIn.packages.slice(0, 25)) {
    console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
  }
  // The large libraries a signed-in start leaves for their first use.
  const signedInNames = new Set(signedIn.packages.map(([name]) => name));
  const later = result.packages.filter(
    ([name, bytes]) => bytes >= 32 * 1024 && name !== TABLES && !signedInNames.has(name),
  );
  console.log(
    `  left for first use even on a signed-in start: ${later.length ? later.map(([name, bytes]) => `${name} (${kb(bytes)})`).join(', ') : 'none'}`,
  );
}

function chunkCount(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')).length : 0;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

function summarise(name, dist, runs) {
  const result = {
    name,
    ms: median(runs.map((r) => r.ms)),
    bytes: median(runs.map((r) => r.scripts.reduce((sum, s) => sum + s.bytes, 0))),
    scripts: [...new Set(runs.flatMap((r) => r.scripts.map((s) => s.path)))],
    chunks: chunkCount(dist),
  };
  log(
    `${name}: ${result.ms.toFixed(0)} ms, ${kb(result.bytes)} in ${result.scripts.length} script(s)`,
  );
  return result;
}

/**
 * The two apps' loads alternate, so that both see the same load on the machine; one
 * uncounted load of each first warms the servers and the browser.
 */
async function measureBoth(browser, apps) {
  const servers = [];
  try {
    for (const app of apps) {
      servers.push(await startStaticServer({ dir: app.dist, port: await freePort() }));
    }
    const runs = apps.map(() => []);
    for (let i = 0; i <= RUNS; i += 1) {
      for (const [index, app] of apps.entries()) {
        const run = await measureOnce(browser, servers[index].url, app.text);
        if (i > 0) runs[index].push(run);
      }
    }
    return apps.map((app, index) => summarise(app.name, app.dist, runs[index]));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

async function main() {
  if (process.env.BENCH_SKIP_WEB !== '1') await measureWeb();
  if (process.env.BENCH_SKIP_PHONES === '1') return;
  const platforms = process.env.BENCH_PHONES?.split(',') ?? PHONE_PLATFORMS;
  // One after the other: each export alone already keeps every core busy.
  for (const platform of platforms) printPhone(await measurePhone(platform));
}

async function measureWeb() {
  const appDist = await buildApp();
  const fixtureDist = await buildFixture();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  let app;
  let minimal;
  try {
    [app, minimal] = await measureBoth(browser, [
      { name: 'Quorvane', dist: appDist, text: APP_TEXT },
      { name: 'minimal app', dist: fixtureDist, text: FIXTURE_TEXT },
    ]);
  } finally {
    await browser.close();
  }

  const timeRatio = app.ms / minimal.ms;
  const bytesRatio = app.bytes / minimal.bytes;
  console.log('');
  console.log(`Start-up, median of ${RUNS} cold loads (390 × 844, cache off)`);
  console.log('                     time to first text   JS before it   web chunks');
  for (const r of [app, minimal]) {
    console.log(
      `  ${r.name.padEnd(18)} ${`${r.ms.toFixed(0)} ms`.padStart(18)} ${kb(r.bytes).padStart(14)} ${String(r.chunks).padStart(12)}`,
    );
  }
  console.log(
    `  ratio              ${`${timeRatio.toFixed(2)}×`.padStart(18)} ${`${bytesRatio.toFixed(2)}×`.padStart(14)}`,
  );
  console.log(
    `  goals              ${`≤ ${GOAL_RATIO}× ${timeRatio <= GOAL_RATIO ? 'met' : 'NOT met'}`.padStart(18)} ${`≤ ${kb(GOAL_BYTES)} ${app.bytes <= GOAL_BYTES ? 'met' : 'NOT met'}`.padStart(14)}`,
  );
  console.log('');
  console.log('Largest packages in the JavaScript before the first screen (minified bytes):');
  for (const [name, bytes] of packagesIn(appDist, app.scripts).slice(0, 15)) {
    console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
  }
  // The bundler puts every module that two lazy chunks share into one chunk that the page
  // fetches with the start file, whether the first screen draws it or not: a library that
  // lands there (the date library did, through its lazily loaded locales) costs the start.
  const shared = app.scripts.filter((script) => path.basename(script).startsWith('__common'));
  if (shared.length) {
    const total = packagesIn(appDist, shared).reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`Of it, in the chunk that lazy chunks share (${kb(total)}):`);
    for (const [name, bytes] of packagesIn(appDist, shared).slice(0, 8)) {
      console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
    }
  }
  if (process.env.BENCH_SKIP_SIGNED_IN !== '1') {
    const signedIn = await measureSignedIn({ dist: appDist, runs: RUNS, log });
    console.log('');
    console.log(
      `Signed-in start (a stored session, to the header's account button), median of ${RUNS}: ` +
        `${signedIn.ms.toFixed(0)} ms, ${kb(signedIn.bytes)} of JavaScript in ${signedIn.scripts} scripts before it`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
