/**
 * Checks that the shared function behaves as the loops it replaces. Each sample module is
 * transformed twice, with and without the plugin, and both results run against the same stub
 * modules. What they export, or the error they throw, must match, so Babel's own output serves as
 * the expected value.
 */
const { transformSync } = require('@babel/core');
const { describe, expect, it } = require('@jest/globals');

const { EXPORT_STAR_RUNTIME, exportStarPlugin } = require('./export-star');
const exportStar = require('./export-star-runtime');

// As the phone bundles transform a module: Babel's CommonJS transform, with or without the
// shared loop.
function transform(code, shared) {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [
      ...(shared ? [exportStarPlugin] : []),
      ['@babel/plugin-transform-modules-commonjs', { strict: false, strictMode: false }],
    ],
  }).code;
}

/** Runs a transformed module against modules given by name: its exports, or what it threw. */
function run(code, modules) {
  const exports = {};
  // Stands in for the bundler, which resolves the runtime's name in a real build.
  const require = (name) => (name === EXPORT_STAR_RUNTIME ? exportStar : modules[name]);
  try {
    new Function('exports', 'require', code)(exports, require);
  } catch (error) {
    // Kept as text so that the errors of two separate runs can be compared.
    return { threw: String(error) };
  }
  return {
    keys: Object.keys(exports),
    values: Object.fromEntries(Object.keys(exports).map((key) => [key, exports[key]])),
    descriptors: Object.keys(exports).map((key) => {
      // Each run creates its own getter functions, which would never compare equal, so only their
      // type is kept.
      const { get, set, ...rest } = Object.getOwnPropertyDescriptor(exports, key);
      return { key, ...rest, getter: typeof get };
    }),
  };
}

/**
 * Defined this way the mark is not enumerable, so `Object.keys` passes over it.
 */
const esModule = (names) => Object.defineProperty({ ...names }, '__esModule', { value: true });
/**
 * Both modules must hold this very object: two equal literals would fail the `===` check and throw
 * on the second definition.
 */
const shared = { same: 1 };

describe('the shared export * loop of the phone bundles', () => {
  it.each([
    [
      'copies the names of two modules in order, without their default',
      "export * from './a';\nexport * from './b';",
      { './a': esModule({ a: 1, default: 'x' }), './b': esModule({ b: 2 }) },
    ],
    [
      'keeps the names the module exports itself',
      "export * from './a';\nexport const a = 'own';\nexport { b } from './b';",
      { './a': esModule({ a: 1, c: 3 }), './b': esModule({ b: 2 }) },
    ],
    [
      'lets one value reached twice pass',
      "export * from './a';\nexport * from './b';",
      { './a': esModule({ same: shared }), './b': esModule({ same: shared }) },
    ],
    [
      'throws where two modules give one name different values, as the loop did',
      "export * from './a';\nexport * from './b';",
      { './a': esModule({ clash: 1 }), './b': esModule({ clash: 2 }) },
    ],
    [
      'copies a script module’s names',
      "export * from './a';",
      { './a': { a: 1, __esModule: false } },
    ],
  ])('%s', (_, code, modules) => {
    const sharedCode = transform(code, true);
    // Without this, a plugin that replaced nothing would still pass the comparison below.
    expect(sharedCode).not.toContain('forEach');
    expect(run(sharedCode, modules)).toEqual(run(transform(code, false), modules));
  });

  it('reads the exporting module when asked, so a later change shows', () => {
    const source = esModule({ value: 1 });
    const code = transform("export * from './a';", true);
    const exports = {};
    new Function('exports', 'require', code)(exports, (name) =>
      name === EXPORT_STAR_RUNTIME ? exportStar : source,
    );
    source.value = 2;
    expect(exports.value).toBe(2);
  });

  it('leaves a loop of the module’s own alone', () => {
    // This loop has the shape `loopNames` accepts, with source `other` and key `key`, so only the
    // comparison of the full text rules it out.
    const code =
      'export const names = {};\nObject.keys(other).forEach(function (key) { names[key] = 1; });';
    expect(transform(code, true)).toBe(transform(code, false));
  });
});
