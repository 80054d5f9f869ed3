/**
 * The packages the app's own modules import on a platform: every module reached from the
 * entry through imports that are not type-only (import() and require() included), each
 * file found as that platform's bundler finds it (".native" and the like on phones,
 * ".web" on the web). A check that a package, or a module of the app's, stays out of a
 * platform's bundle reads this.
 */
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const SUFFIXES = { native: ['.native', ''], web: ['.web', ''] };
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

function resolveFor(base, platform) {
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      for (const ext of EXTENSIONS) candidates.push(stem + suffix + ext);
    }
  }
  if (/\.[jt]sx?$/.test(base)) candidates.unshift(base);
  return candidates.find(isFile);
}

function isTypeOnly(node) {
  const clause = ts.isImportDeclaration(node) ? node.importClause : node;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = ts.isImportDeclaration(node) ? clause.namedBindings : node.exportClause;
  const elements =
    named && (ts.isNamedImports(named) || ts.isNamedExports(named)) && named.elements;
  return Boolean(
    elements && elements.length > 0 && !clause.name && elements.every((e) => e.isTypeOnly),
  );
}

function specifiersOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnly(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((isImport || isRequire) && ts.isStringLiteralLike(first)) found.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks the app's modules a platform reaches from `entry`: `onPackage(spec, importer)` for
 * each package import, and gives the app's modules reached (relative to `root`).
 */
function walk(root, platform, entry, onPackage) {
  const src = path.join(root, 'src');
  const seen = new Set();
  const queue = [path.join(root, entry)];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of specifiersOf(file)) {
      let base;
      if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
      else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
      if (!base) {
        onPackage(spec, relative(root, file));
        continue;
      }
      const target = resolveFor(base, platform);
      if (target && !target.includes(`${path.sep}node_modules${path.sep}`)) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(root, file));
}

const relative = (root, file) => path.relative(root, file).split(path.sep).join('/');

/** Package specifier → the app's modules (relative to `root`) that import it. */
function packageImports(root, platform, entry = 'index.ts') {
  const byPackage = new Map();
  walk(root, platform, entry, (spec, importer) => {
    const importers = byPackage.get(spec) ?? [];
    importers.push(importer);
    byPackage.set(spec, importers);
  });
  return byPackage;
}

/** The app's own modules (relative to `root`) a platform's bundle holds. */
function appModules(root, platform, entry = 'index.ts') {
  return walk(root, platform, entry, () => {});
}

module.exports = { appModules, packageImports };
