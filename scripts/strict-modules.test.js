const { transformSync } = require('@babel/core');
const { describe, expect, it } = require('@jest/globals');

const { strictModulesPlugin } = require('./strict-modules');

// As the phone bundles transform a file: parsed as a module or a script by its content,
// then through the CommonJS transform told to add no directive of its own.
function transform(code, plugins = [strictModulesPlugin]) {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    plugins: [
      ...plugins,
      ['@babel/plugin-transform-modules-commonjs', { strict: false, strictMode: false }],
    ],
  }).code;
}

const runsStrict = (code) => /^["']use strict["'];/.test(code);

describe('strict mode of the phone bundles’ modules', () => {
  it.each([
    ['an ES module with imports', "import { a } from './a';\nexport const b = a + 1;", true],
    ['an ES module with exports only', 'export function f() { return this; }', true],
    ['a library written as a script', "var a = require('./a');\nmodule.exports = a;", false],
  ])('%s', (_, code, strict) => {
    expect(runsStrict(transform(code))).toBe(strict);
  });

  it('adds no second directive to a module that has one', () => {
    const code = transform("'use strict';\nexport const a = 1;");
    expect(code.match(/use strict/g)).toHaveLength(1);
  });

  it('is what keeps an ES module strict through the transform', () => {
    expect(runsStrict(transform('export const a = 1;', []))).toBe(false);
  });
});
