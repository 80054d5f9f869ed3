#!/usr/bin/env node
/**
 * Checks a phone export that ships code beside its bundle against the one-bundle export of
 * the same code:
 *
 *   PHONE_ONE_BUNDLE=1 npx expo export -p android --no-bytecode --output-dir <one>
 *   npx expo export -p android --no-bytecode --output-dir <split>
 *   node scripts/late-modules-check.js <one> <split> [android]
 *
 * - the bundle and the file beside it define every module the one bundle defines, each once,
 *   under the same id with the same code (the bundle's table of the file aside);
 * - the table names the shipped file by the hash of what ships;
 * - the bundle's code reaches the file's modules only through import(), and every import()
 *   of one of them, from either file, asks for a module the table names (else the app would
 *   import a module it never defined);
 * - in a bare JavaScript context, the table's modules are undefined until the file is
 *   evaluated, and then load (or fail, lacking the phone) exactly as in the one bundle;
 * - the phone's engine takes the file's syntax (the Hermes compiler parses it).
 * Prints each fault and exits 1 if there is one.
 */
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { fileHash, LATE_MODULES_FILE_EXTENSION } = require('./late-modules');
const { hermesCompiler } = require('./phone-package-cost');
const { bareContext: contextWithoutNatives, dependencyUses } = require('./phone-module-check');

const bareContext = () => contextWithoutNatives({ withWindow: true });

const MODULE_HEAD = /^__d\(function\(([\w$,]*)\)\{/;
const MODULE_TAIL = /\},(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\]\);?$/;
const ENTRY_CALL = /^__r\(\d+\);?$/;
const TABLE = /^__d\(function\(g,r,i,a,m,e,d\)\{m\.exports=(\{"file":.*\})\},\d+,\[[^\]]*\]\);?$/;

/** The modules of a plain bundle's text by id: their code and dependency ids. */
function modulesOf(text) {
  const modules = new Map();
  const lines = text.split('\n');
  let start = -1;
  lines.forEach((line, index) => {
    if (MODULE_HEAD.test(line)) start = index;
    const tail = start >= 0 ? MODULE_TAIL.exec(line) : null;
    if (!tail) return;
    const id = Number(tail[1]);
    const code = lines.slice(start, index + 1).join('\n');
    if (modules.has(id)) modules.get(id).twice = true;
    else {
      modules.set(id, {
        code,
        dependencies: tail[2]
          ? tail[2].split(',').map((d) => (d === 'null' ? null : Number(d)))
          : [],
      });
    }
    start = -1;
  });
  return modules;
}

/** Which of a module's dependencies its code takes through import(), and which otherwise. */
function usesOf({ code, dependencies }) {
  const { uses, deferred } = dependencyUses(code);
  const imported = new Set([...deferred].map((index) => dependencies[index]));
  const required = new Set(
    [...uses].filter(([, count]) => count > 0).map(([index]) => dependencies[index]),
  );
  return { imported, required };
}

/**
 * The faults of a split build: `one` the one bundle's text, `main` the split bundle's, `late`
 * the file's, `lateHash` the md5 of the file as shipped.
 */
function checkSplit({ one, main, late, lateHash }) {
  const faults = [];
  const whole = modulesOf(one);
  const kept = modulesOf(main);
  const moved = modulesOf(late);
  const tableEntry = [...kept].find(([, module]) => TABLE.test(module.code));
  if (!tableEntry) return ['the bundle holds no table of the file beside it'];
  const [tableId, tableModule] = tableEntry;
  const table = JSON.parse(TABLE.exec(tableModule.code)[1]);
  if (table.file.hash !== lateHash || table.file.fileHashes?.[0] !== lateHash) {
    faults.push(
      `the table names the file by hash ${table.file.hash}, the file shipped is ${lateHash}`,
    );
  }
  const targets = new Set(table.targets);
  for (const [id, module] of [...kept, ...moved]) {
    if (module.twice) faults.push(`module ${id} is defined twice in one file`);
    if (kept.has(id) && moved.has(id)) faults.push(`module ${id} is in the bundle and in the file`);
  }
  for (const [id, module] of whole) {
    const now = kept.get(id) ?? moved.get(id);
    if (!now) faults.push(`module ${id} is in neither the bundle nor the file`);
    else if (id !== tableId && now.code !== module.code) {
      faults.push(`module ${id} has other code than in the one bundle`);
    }
  }
  for (const id of new Set([...kept.keys(), ...moved.keys()])) {
    if (!whole.has(id)) faults.push(`module ${id} is not in the one bundle`);
  }
  for (const [id, module] of [...kept, ...moved]) {
    const { imported, required } = usesOf(module);
    for (const target of imported) {
      if (moved.has(target) && !targets.has(target)) {
        faults.push(
          `module ${id} imports module ${target} of the file, which the table does not name`,
        );
      }
    }
    if (!kept.has(id)) continue;
    for (const target of required) {
      if (moved.has(target))
        faults.push(`module ${id} of the bundle requires module ${target} of the file`);
    }
  }
  for (const target of targets) {
    if (!moved.has(target))
      faults.push(`the table names module ${target}, which the file does not define`);
  }
  return faults;
}

const withoutEntry = (text) =>
  text
    .split('\n')
    .filter((line) => !ENTRY_CALL.test(line))
    .join('\n');

function loadIn(context, id) {
  try {
    const exports = context.__r(id);
    const names =
      exports && (typeof exports === 'object' || typeof exports === 'function')
        ? Object.keys(exports).sort().join(', ')
        : typeof exports;
    return `loads, exporting ${names}`;
  } catch (error) {
    return `throws ${String(error?.message).split('\n')[0]}`;
  }
}

/**
 * Loads each module the table names in a bare context: from the one bundle, and from the
 * split bundle before and after evaluating the file as the app does (in the global scope).
 */
function checkLoading({ one, main, late }) {
  const faults = [];
  const table = JSON.parse(
    TABLE.exec([...modulesOf(main).values()].find((m) => TABLE.test(m.code)).code)[1],
  );
  const whole = bareContext();
  vm.runInContext(withoutEntry(one), whole, { filename: 'one.js' });
  const split = bareContext();
  vm.runInContext(withoutEntry(main), split, { filename: 'main.js' });
  for (const id of table.targets) {
    if (!loadIn(split, id).startsWith(`throws Requiring unknown module "${id}"`)) {
      faults.push(`module ${id} is defined before the file is evaluated`);
    }
  }
  vm.runInContext(`(0, eval)(${JSON.stringify(late)})`, split, { filename: 'loader.js' });
  const outcomes = [];
  for (const id of table.targets) {
    const was = loadIn(whole, id);
    const now = loadIn(split, id);
    outcomes.push(`module ${id}: ${now.length > 100 ? `${now.slice(0, 100)}…` : now}`);
    if (was !== now) faults.push(`module ${id} ${now}; in the one bundle it ${was}`);
  }
  return { faults, outcomes };
}

/** The Hermes compiler's complaint about the file's syntax, or undefined. */
function hermesSyntaxFault(file) {
  const { spawnSync } = require('node:child_process');
  const os = require('node:os');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'late-modules-')), 'late.hbc');
  const result = spawnSync(hermesCompiler(), ['-w', '-emit-binary', '-out', out, file], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  if (result.status === 0) return undefined;
  return `the Hermes compiler does not take the file: ${(result.stderr || String(result.error)).split('\n')[0].slice(0, 300)}`;
}

/** The plain bundle and the shipped file of an export folder. */
function readExport(dir, platform) {
  const bundleDir = path.join(dir, '_expo', 'static', 'js', platform);
  const bundle = fs.readdirSync(bundleDir).find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error(`No plain bundle in ${bundleDir} (export with --no-bytecode)`);
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const shipped = (metadata.fileMetadata?.[platform]?.assets ?? []).filter(
    (asset) => asset.ext === LATE_MODULES_FILE_EXTENSION,
  );
  const late = shipped.length === 1 ? path.join(dir, shipped[0].path) : undefined;
  return {
    text: fs.readFileSync(path.join(bundleDir, bundle), 'utf8'),
    late: late && fs.readFileSync(late, 'utf8'),
    lateFile: late,
    lateHash: late && fileHash(late),
    shippedCount: shipped.length,
  };
}

function main() {
  const [oneDir, splitDir, platform = 'android'] = process.argv.slice(2);
  if (!oneDir || !splitDir) {
    console.error(
      'usage: node scripts/late-modules-check.js <one-bundle export> <split export> [platform]',
    );
    process.exit(2);
  }
  const one = readExport(oneDir, platform);
  const split = readExport(splitDir, platform);
  if (one.shippedCount !== 0) throw new Error(`${oneDir} ships code beside its bundle`);
  if (split.shippedCount !== 1)
    throw new Error(`${splitDir} ships ${split.shippedCount} code files`);
  const faults = checkSplit({
    one: one.text,
    main: split.text,
    late: split.late,
    lateHash: split.lateHash,
  });
  const loading = checkLoading({ one: one.text, main: split.text, late: split.late });
  console.log(`bundle ${split.text.length} bytes, file beside it ${split.late.length} bytes`);
  for (const line of loading.outcomes) console.log(`  ${line}`);
  const syntax = hermesSyntaxFault(split.lateFile);
  const all = [...faults, ...loading.faults, ...(syntax ? [syntax] : [])];
  for (const fault of all) console.log(`FAULT ${fault}`);
  console.log(
    all.length
      ? `${all.length} fault(s)`
      : 'the split build defines and loads what the one bundle does',
  );
  process.exit(all.length ? 1 : 0);
}

if (require.main === module) main();

module.exports = { checkLoading, checkSplit, modulesOf };
