/**
 * A Babel plugin for the phones' release bundles: the source text the animation libraries
 * keep of each worklet, which the UI thread evaluates, gets its local names shortened.
 *
 * The worklet transform stores each worklet's code as a string (`_worklet_<hash>_init_data`
 * = { code }), compact but with every parameter and local under its source name; the
 * bundle's minifier leaves strings alone, so these texts were the largest strings of the
 * Android bundle. Only names bound inside the worklet change: its own name and every inner
 * function's and class's name stay (stack traces, `name`), and so do the names it reads
 * from its closure (`this.__closure`), from the global scope or as object keys. The
 * worklet's hash, which the UI thread caches evaluated worklets by, was taken from the
 * original text and stays as it was. A text the minifier cannot read, or would not make
 * shorter, is kept.
 */

const { minify_sync: minifySync } = require('terser');

const INIT_DATA = /^_worklet_\d+_init_data\d*$/;

const MINIFY_OPTIONS = {
  compress: false,
  mangle: { keep_fnames: true, keep_classnames: true },
  // The code is a function declaration: its own name is left as it is.
  toplevel: false,
  format: { ascii_only: true, comments: false },
};

/** The worklet's code with its local names shortened, or the code itself. */
function shortenWorkletCode(code) {
  try {
    const shortened = minifySync(code, MINIFY_OPTIONS).code;
    return typeof shortened === 'string' && shortened.length < code.length ? shortened : code;
  } catch {
    return code;
  }
}

/** The `code` string of a worklet's init data object, if the declarator is one. */
function workletCodeOf(declarator) {
  const { id, init } = declarator.node;
  if (id?.type !== 'Identifier' || !INIT_DATA.test(id.name)) return undefined;
  if (init?.type !== 'ObjectExpression') return undefined;
  const property = init.properties.find(
    (p) =>
      p.type === 'ObjectProperty' &&
      !p.computed &&
      p.key.type === 'Identifier' &&
      p.key.name === 'code' &&
      p.value.type === 'StringLiteral',
  );
  return property?.value;
}

function workletCodePlugin() {
  return {
    name: 'quorvane-shorten-worklet-code',
    // After the whole traversal, when the worklet transform has written every init data.
    post(file) {
      file.path.traverse({
        VariableDeclarator(declarator) {
          const literal = workletCodeOf(declarator);
          if (!literal) return;
          const shortened = shortenWorkletCode(literal.value);
          if (shortened === literal.value) return;
          literal.value = shortened;
          // The generator would otherwise print the literal's original text.
          delete literal.extra;
        },
      });
    },
  };
}

/** Whether a Babel caller is a release build of the phone bundle. */
function isPhoneRelease(caller) {
  return (caller?.platform === 'android' || caller?.platform === 'ios') && caller.isDev === false;
}

module.exports = { workletCodePlugin, shortenWorkletCode, isPhoneRelease };
