// Checks that the app's imports run one way and close no loop at run time.
//
//   node scripts/check-imports.mjs              check src/ (run by `npm run lint`)
//   node scripts/check-imports.mjs --root DIR   check DIR/src instead (the checker's own tests)
//   node scripts/check-imports.mjs --list       also print every known debt still standing
//
// The layers, lowest first (ARCHITECTURE.md says why):
//   platform                      imports nothing of the app but other platform layers
//   images                        pictures and their index; imports nothing of the app
//   core                          may import platform and images
//   l10n < shell < media          the shared layers: each may import the ones before it
//   features, in the order below  each may import the layers and the features before it
//   wiring                        puts the features into the navigators, the tab stacks and
//                                 the home screen; may import every layer below it
//   App.tsx, index.ts             the composition root, may import anything
// Test files and test helpers are not part of the app at run time and are not checked.
//
// A runtime import is any import, export-from or require() that is not type-only; an
// `import()` call loads later, so it counts for the direction but closes no loop. Loops are
// found per platform (phones resolve ".native" files, the web ".web" ones). The one kind of
// loop allowed is a component that renders itself through its children: every module of it
// a component file inside one folder of an area (the page blocks, the comment thread).
//
// What stood against these rules when the check was introduced is listed, edge by edge and
// loop by loop, in scripts/import-debts.json. A listed debt is reported but does not fail;
// anything new fails, and so does a listed debt that no longer exists, so that the list only
// shrinks.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const HERE = path.dirname(fileURLToPath(import.meta.url));

export const FEATURES = [
  'signin',
  'speech',
  'comments',
  'intranet',
  'pages',
  'blogs',
  'events',
  'broadcasts',
  'people',
  'search',
  'notifications',
  'feed',
  'profiles',
  'chat',
];

const RANKS = new Map([
  ['platform', 0],
  ['images', 0],
  ['core', 1],
  ['l10n', 2],
  ['shell', 3],
  ['media', 4],
  ...FEATURES.map((name, i) => [name, 5 + i]),
  ['wiring', 5 + FEATURES.length],
]);
const ROOT_RANK = 1000;

const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const NOT_APP =
  /(\.test\.[jt]sx?$|\.d\.ts$|(^|\/)test-utils\/|(^|\/)testing\/|Testing\.tsx?$|(^|\/)testing\.tsx?$)/;

const PLATFORM_SUFFIXES = {
  native: ['.android', '.ios', '.native', ''],
  web: ['.web', ''],
};
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];

function parseArgs(argv) {
  const args = { root: path.resolve(HERE, '..'), list: false };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--root') args.root = path.resolve(argv[(i += 1)]);
    else if (argv[i] === '--list') args.list = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

function listFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

function isFile(p) {
  return existsSync(p) && statSync(p).isFile();
}

/** Where a platform's bundler finds `base`, or undefined. */
function resolveFor(base, platform) {
  if (isFile(base) && !SOURCE.test(base) && !base.endsWith('.json')) return base;
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES[platform]) {
      for (const ext of EXTENSIONS) candidates.push(stem + suffix + ext);
    }
  }
  if (SOURCE.test(base) || base.endsWith('.json')) candidates.unshift(base);
  return candidates.find(isFile);
}

/** The runtime imports of one file: { spec, lazy }. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push({ spec: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          found.push({ spec: first.text, lazy: true });
        } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          found.push({ spec: first.text, lazy: false });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function buildGraph(root) {
  const src = path.join(root, 'src');
  const files = listFiles(src).filter((f) => !NOT_APP.test(path.relative(src, f)));
  const rel = (p) => path.relative(src, p).split(path.sep).join('/');
  const edges = [];
  for (const file of files) {
    const platforms = /\.web\.[jt]sx?$/.test(file)
      ? ['web']
      : /\.(native|android|ios)\.[jt]sx?$/.test(file)
        ? ['native']
        : ['native', 'web'];
    for (const { spec, lazy } of importsOf(file)) {
      let base;
      if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
      else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
      else continue;
      for (const platform of platforms) {
        const target = resolveFor(base, platform);
        if (!target || !target.startsWith(src + path.sep)) continue;
        edges.push({ from: rel(file), to: rel(target), lazy, platform });
      }
    }
  }
  return { files: files.map(rel), edges };
}

function areaOf(file) {
  const [first] = file.split('/');
  return file.includes('/') ? first : null;
}

function rankOf(file) {
  const area = areaOf(file);
  if (area === null) return ROOT_RANK;
  return RANKS.get(area);
}

/** Imports against the layers: { from, to, why }. */
export function directionFaults({ edges }) {
  const faults = new Map();
  for (const { from, to } of edges) {
    const a = areaOf(from);
    const b = areaOf(to);
    if (a === b) continue;
    const ra = rankOf(from);
    const rb = rankOf(to);
    let why;
    if (ra === undefined) why = `${a} is in no layer`;
    else if (rb === undefined) why = `${b} is in no layer`;
    else if (a === 'platform') why = 'the platform layers import nothing of the app';
    else if (a === 'images') why = 'pictures import nothing of the app';
    else if (rb === ROOT_RANK) why = 'nothing imports the composition root';
    else if (rb >= ra) why = `${a} stands below ${b}`;
    if (why) faults.set(`${from} -> ${to}`, { from, to, why });
  }
  return [...faults.values()];
}

/** Strongly connected modules of one platform's graph, through imports that run at load. */
function loopsOf(files, edges) {
  const next = new Map(files.map((f) => [f, []]));
  for (const { from, to } of edges) if (next.has(from) && next.has(to)) next.get(from).push(to);
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  // Iterative Tarjan: the module graph is deep enough to overflow a recursive one.
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const children = next.get(node);
      if (i < children.length) {
        frame[1] += 1;
        const child = children[i];
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter);
          counter += 1;
          stack.push(child);
          onStack.add(child);
          work.push([child, 0]);
        } else if (onStack.has(child)) {
          low.set(node, Math.min(low.get(node), index.get(child)));
        }
      } else {
        work.pop();
        if (work.length > 0) {
          const parent = work[work.length - 1][0];
          low.set(parent, Math.min(low.get(parent), low.get(node)));
        }
        if (low.get(node) === index.get(node)) {
          const members = [];
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
            members.push(member);
          } while (member !== node);
          if (members.length > 1 || next.get(node).includes(node)) loops.push(members.sort());
        }
      }
    }
  }
  return loops;
}

/** A component drawing itself through its children, all inside one folder of an area. */
function isSelfRenderingComponent(members) {
  if (!members.every((m) => m.endsWith('.tsx'))) return false;
  const folders = new Set(members.map((m) => m.split('/').slice(0, 2).join('/')));
  return folders.size === 1 && members.every((m) => m.split('/').length > 2);
}

/** Loops that run at load, per platform, other than the allowed kind: sorted member lists. */
export function loopFaults({ files, edges }) {
  const seen = new Map();
  for (const platform of ['native', 'web']) {
    const own = files.filter((f) =>
      platform === 'native'
        ? !/\.web\.[jt]sx?$/.test(f)
        : !/\.(native|android|ios)\.[jt]sx?$/.test(f),
    );
    const runtime = edges.filter((e) => e.platform === platform && !e.lazy);
    for (const members of loopsOf(own, runtime)) {
      if (isSelfRenderingComponent(members)) continue;
      seen.set(members.join(' '), members);
    }
  }
  return [...seen.values()];
}

function readDebts(root) {
  const file = path.join(root, 'scripts', 'import-debts.json');
  if (!existsSync(file)) return { imports: [], loops: [] };
  const debts = JSON.parse(readFileSync(file, 'utf8'));
  return { imports: debts.imports ?? [], loops: debts.loops ?? [] };
}

export function check(root, { list = false } = {}) {
  const graph = buildGraph(root);
  const debts = readDebts(root);
  const lines = [];
  let failed = false;

  const knownImports = new Set(debts.imports);
  const imports = directionFaults(graph);
  const standingImports = new Set();
  for (const fault of imports) {
    const key = `${fault.from} -> ${fault.to}`;
    if (knownImports.has(key)) {
      standingImports.add(key);
      if (list) lines.push(`known: ${key} (${fault.why})`);
    } else {
      failed = true;
      lines.push(`error: ${key}: ${fault.why}`);
    }
  }
  for (const key of knownImports) {
    if (!standingImports.has(key)) {
      failed = true;
      lines.push(
        `error: ${key} is listed in scripts/import-debts.json but no longer imported: remove it from the list`,
      );
    }
  }

  // A loop is known when its modules all belong to one listed loop; breaking part of a
  // listed loop leaves smaller loops inside it, which stay known until they go too.
  const knownLoops = debts.loops.map((members) => new Set(members));
  const usedLoops = new Set();
  for (const members of loopFaults(graph)) {
    const at = knownLoops.findIndex((known) => members.every((m) => known.has(m)));
    if (at >= 0) {
      usedLoops.add(at);
      if (list) lines.push(`known loop: ${members.join(', ')}`);
    } else {
      failed = true;
      lines.push(`error: import loop at load: ${members.join(', ')}`);
    }
  }
  knownLoops.forEach((known, at) => {
    if (!usedLoops.has(at)) {
      failed = true;
      lines.push(
        `error: the loop of ${[...known][0]} and ${known.size - 1} more modules is listed in scripts/import-debts.json but gone: remove it from the list`,
      );
    }
  });

  lines.push(
    `${graph.files.length} modules, ${graph.edges.length} imports; known debts: ${standingImports.size} imports, ${usedLoops.size} loops`,
  );
  return { failed, lines };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = parseArgs(process.argv.slice(2));
  const { failed, lines } = check(args.root, args);
  for (const line of lines) console.log(line);
  process.exit(failed ? 1 : 0);
}
