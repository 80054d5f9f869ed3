/**
 * A Babel plugin for the phone bundles: each `export *` that Babel's CommonJS transform
 * wrote out in full (a loop with a callback and a getter function of its own, about 900
 * of them) calls one shared function that does the same instead (export-star-runtime.js).
 *
 * Only a loop exactly as the transform writes it is replaced; the shared function copies
 * the names in the same order, skips the same ones (the default export, the module mark,
 * the names the module exports itself, a name already holding the same value) and defines
 * the same getters, at the same point of the module's loading.
 */
const generate = require('@babel/generator').default;

// The bundler resolves this name to export-star-runtime.js (metro.config.js): a path would
// be written into the transformed code, which the bundler's cache may hand another copy of
// the project.
const RUNTIME = 'quorvane-export-star-runtime';

/** The loop the transform writes for `export * from` a module held in `source`. */
function transformLoop(source, key, exportNames) {
  const skipOwn = exportNames
    ? `if (Object.prototype.hasOwnProperty.call(${exportNames}, ${key})) return;\n`
    : '';
  return (
    `Object.keys(${source}).forEach(function (${key}) {\n` +
    `if (${key} === "default" || ${key} === "__esModule") return;\n` +
    skipOwn +
    `if (${key} in exports && exports[${key}] === ${source}[${key}]) return;\n` +
    `Object.defineProperty(exports, ${key}, {\nenumerable: true,\nget: function () {\nreturn ${source}[${key}];\n}\n});\n});`
  );
}

const normalise = (code) => code.replace(/\s+/g, ' ').trim();

/** The names of a statement that may be the loop: its source, its key and its names object. */
function loopNames(statement) {
  const call = statement.expression;
  if (call?.type !== 'CallExpression' || call.arguments.length !== 1) return undefined;
  const keys = call.callee.type === 'MemberExpression' ? call.callee.object : undefined;
  if (keys?.type !== 'CallExpression' || keys.arguments[0]?.type !== 'Identifier') return undefined;
  const callback = call.arguments[0];
  if (callback.type !== 'FunctionExpression' || callback.params[0]?.type !== 'Identifier') {
    return undefined;
  }
  const own = callback.body.body[1]?.test?.arguments?.[0];
  return {
    source: keys.arguments[0].name,
    key: callback.params[0].name,
    exportNames: own?.type === 'Identifier' ? own.name : undefined,
  };
}

function exportStarPlugin({ types: t }) {
  return {
    name: 'quorvane-shared-export-star',
    // After the whole traversal, when the CommonJS transform has written its loops.
    post(file) {
      let helper;
      for (const statement of file.path.get('body')) {
        if (!statement.isExpressionStatement()) continue;
        const names = loopNames(statement.node);
        if (!names) continue;
        const written = normalise(generate(statement.node).code);
        const { source, key, exportNames } = names;
        if (written !== normalise(transformLoop(source, key, exportNames))) continue;
        if (['exports', 'require'].some((name) => statement.scope.hasBinding(name))) continue;
        const call = t.expressionStatement(
          t.callExpression(t.identifier('_exportStar'), [
            t.identifier('exports'),
            t.identifier(source),
            ...(exportNames ? [t.identifier(exportNames)] : []),
          ]),
        );
        const replacements = [call];
        if (!helper) {
          helper = statement.scope.generateUidIdentifier('exportStar');
          // Required where the first loop stood, so the modules before it load first.
          replacements.unshift(
            t.variableDeclaration('var', [
              t.variableDeclarator(
                helper,
                t.callExpression(t.identifier('require'), [t.stringLiteral(RUNTIME)]),
              ),
            ]),
          );
        }
        call.expression.callee = t.cloneNode(helper);
        // The bundler keeps statements in the order of their place in the source: the new
        // ones take the loop's.
        for (const node of replacements) t.inherits(node, statement.node);
        statement.replaceWithMultiple(replacements);
      }
    },
  };
}

module.exports = { exportStarPlugin, EXPORT_STAR_RUNTIME: RUNTIME };
