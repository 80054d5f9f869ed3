/**
 * Screens must not change the letter case of a text: upper-casing a Turkish i or a Klingon
 * q writes another letter. The lint setup forbids `textTransform` in styles; this checks
 * that it catches both spellings of the key and leaves other style keys alone.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const config = require('../../eslint.config.js');

const lint = (code: string) =>
  new Linter({ cwd: path.resolve(__dirname, '../..') })
    .verify(code, config, path.resolve(__dirname, '../screens/Example.tsx'))
    .filter((m) => m.ruleId === 'no-restricted-syntax');

describe('the letter-case lint rule', () => {
  it.each([
    ["{ title: { textTransform: 'uppercase' } }", 1],
    ["{ title: { 'textTransform': 'capitalize' } }", 1],
    ["{ title: { fontWeight: 'bold', letterSpacing: 1 } }", 0],
  ])('flags %s %p times', (styles, count) => {
    expect(lint(`export const styles = ${styles};\n`)).toHaveLength(count as number);
  });
});
