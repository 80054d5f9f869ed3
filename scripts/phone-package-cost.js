/**
 * What a package truly costs the phone's bytecode bundle: the bytes the bundle loses when
 * the package's modules, and the modules only they bring, are left out. The source map
 * counts only each function's own code; the string table, the function headers and the
 * records after the code grow with the code too, and are shared, so a package's share of
 * them can only be found by compiling the bundle without it.
 *
 * The plain (JavaScript) phone bundle is compiled twice as the export compiles it: as it
 * is, and with those modules' factories emptied (their ids and dependency lists kept, so
 * the rest of the bundle still compiles and links as before).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const BINARIES = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The compiler the phone exports use. */
function hermesCompiler() {
  return path.join(
    path.dirname(require.resolve('hermes-compiler')),
    'hermesc',
    BINARIES[process.platform],
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

// A module of the plain bundle: `__d(function(…){…},id,[dependency ids]);`, on one line
// unless its code keeps a line break (in a template literal, say). A dependency the
// bundler could not resolve (an optional package that is not installed) is `null`.
const MODULE_HEAD = /^__d\(function\(/;
const MODULE_TAIL = /\},(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\]\);?$/;
const ENTRY = /^__r\((\d+)\);?$/;

/** The package a source path belongs to (a scoped package by both its parts), or undefined. */
function packageOfSource(source) {
  const at = source?.lastIndexOf('node_modules/') ?? -1;
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Each module of the plain bundle by id: its first and last line, its source (that of its
 * first line), its package and its dependencies in the order its code names them (null for
 * an unresolved one); and the ids the bundle runs.
 */
function readModules(lines, sourceOfLine) {
  const modules = new Map();
  const entries = [];
  let start = -1;
  lines.forEach((line, index) => {
    const entry = ENTRY.exec(line);
    if (entry) entries.push(Number(entry[1]));
    if (MODULE_HEAD.test(line)) start = index;
    const tail = start >= 0 ? MODULE_TAIL.exec(line) : null;
    if (!tail) return;
    const source = sourceOfLine[start];
    modules.set(Number(tail[1]), {
      start,
      end: index,
      source,
      packageName: packageOfSource(source),
      dependencies: tail[2]
        ? tail[2]
            .split(',')
            .map((dependency) => (dependency === 'null' ? null : Number(dependency)))
        : [],
    });
    start = -1;
  });
  return { modules, entries };
}

/** A module's code, over as many lines as it takes. */
function moduleText(lines, { start, end }) {
  return lines.slice(start, end + 1).join('\n');
}

/** The ids reached from `entries` through dependencies, never entering a module `cut` names. */
function reachable(modules, entries, cut = () => false) {
  const reached = new Set();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id) || cut(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id).dependencies.filter((dependency) => dependency !== null));
  }
  return reached;
}

/**
 * The modules that leave with the named packages: theirs, and those the bundle reaches
 * only through them (a library's own helpers; not what the app's other modules use too).
 */
function modulesLeavingWith(lines, sourceOfLine, packageNames) {
  const { modules, entries } = readModules(lines, sourceOfLine);
  const names = new Set(packageNames);
  const unknown = packageNames.filter(
    (name) => ![...modules.values()].some((module) => module.packageName === name),
  );
  if (unknown.length) throw new Error(`No module of ${unknown.join(', ')} in the bundle`);
  const all = reachable(modules, entries);
  const kept = reachable(modules, entries, (id) => names.has(modules.get(id).packageName));
  return { modules, leaving: [...all].filter((id) => !kept.has(id)) };
}

/** The bundle's lines with the given modules' factories emptied (a module on one line). */
function withModulesEmptied(lines, modules, ids) {
  const out = [...lines];
  for (const id of ids) {
    const { start, end, dependencies } = modules.get(id);
    const list = dependencies.map((dependency) => dependency ?? 'null').join(',');
    out.splice(
      start,
      end - start + 1,
      `__d(function(){},${id},[${list}]);`,
      ...Array(end - start).fill(''),
    );
  }
  return out;
}

/** Bytes of the bytecode the export's compiler makes of `source`. */
function compiledBytes(source, dir) {
  const input = path.join(dir, 'bundle.js');
  const output = path.join(dir, 'bundle.hbc');
  fs.writeFileSync(input, source);
  // The export's own flags; with the source map the bytecode carries no debug tables.
  execFileSync(
    hermesCompiler(),
    ['-emit-binary', '-out', output, input, '-O', '-output-source-map'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return fs.statSync(output).size;
}

/**
 * For each group of packages (a group's packages leave together): the modules that leave
 * with it, their bytes of JavaScript, and the bytecode bytes the bundle would lose.
 */
function packageCosts(lines, sourceOfLine, groups) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-package-cost-'));
  try {
    const whole = compiledBytes(lines.join('\n'), dir);
    const costs = groups.map((packageNames) => {
      const { modules, leaving } = modulesLeavingWith(lines, sourceOfLine, packageNames);
      const javaScript = leaving.reduce(
        (sum, id) => sum + moduleText(lines, modules.get(id)).length,
        0,
      );
      const without = compiledBytes(withModulesEmptied(lines, modules, leaving).join('\n'), dir);
      return { packageNames, modules: leaving.length, javaScript, bytecode: whole - without };
    });
    return { whole, costs };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = {
  hermesCompiler,
  moduleText,
  modulesLeavingWith,
  packageCosts,
  packageOfSource,
  readModules,
  withModulesEmptied,
};
