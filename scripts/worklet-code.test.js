const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const babel = require('@babel/core');
const { afterAll, afterEach, describe, expect, it } = require('@jest/globals');

const { shortenWorkletCode } = require('./worklet-code');

const ROOT = path.dirname(require.resolve('../babel.config'));

// Worklets as a library writes them: closure variables, destructured parameters with
// defaults, an inner function whose name is read, and a worklet calling itself by name.
const FIXTURE = `
const TARGET = 5;
const LIMIT = 120;
export function springSteps(position, velocity, { stiffness = 100, damping = 10 } = {}) {
  'worklet';
  const acceleration = -stiffness * (position - TARGET) - damping * velocity;
  function clampStep(value) {
    return Math.max(-LIMIT, Math.min(LIMIT, value));
  }
  const steps = [];
  for (let index = 0; index < 3; index += 1) steps.push(clampStep(acceleration * (index + 1)));
  return { steps, inner: clampStep.name };
}
export function factorial(number) {
  'worklet';
  return number <= 1 ? 1 : number * factorial(number - 1);
}
`;
const CLOSURE = { TARGET: 5, LIMIT: 120 };

// A development build reads the file to map each worklet back to it.
const fixtureDir = fs.mkdtempSync(path.join(os.tmpdir(), 'worklet-code-'));
const FIXTURE_FILE = path.join(fixtureDir, 'springs.js');
fs.writeFileSync(FIXTURE_FILE, FIXTURE);

/** Each worklet's stored code and hash, as the bundler's Babel run for `caller` leaves them. */
function workletsBuiltFor(caller) {
  const { ast } = babel.transformSync(FIXTURE, {
    filename: FIXTURE_FILE,
    configFile: path.join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', ...caller },
    ast: true,
    code: false,
  });
  const codes = [];
  const hashes = [];
  babel.traverse(ast, {
    VariableDeclarator({ node }) {
      // The factories also take the init data apart into variables of the same name.
      if (!/^_worklet_\d+_init_data/.test(node.id.name ?? '')) return;
      if (node.init?.type !== 'ObjectExpression') return;
      codes.push(node.init.properties.find((p) => p.key.name === 'code').value.value);
    },
    AssignmentExpression({ node }) {
      if (node.left.property?.name === '__workletHash') hashes.push(node.right.value);
    },
  });
  return { codes, hashes };
}

/** Evaluates a worklet's code as the UI thread does: bound to its object, which holds its
 * closure and itself for calls by name. */
function evaluate(code) {
  const worklet = (0, eval)(`(${code}\n)`);
  const object = { __closure: CLOSURE };
  object._recur = worklet.bind(object);
  return { run: object._recur, name: worklet.name };
}

const savedEnv = process.env.BABEL_ENV;
afterEach(() => {
  process.env.BABEL_ENV = savedEnv;
});
afterAll(() => fs.rmSync(fixtureDir, { recursive: true, force: true }));

/** The bundler sets the Babel environment from the build's mode, as Expo's transformer does. */
function built(platform, isDev) {
  process.env.BABEL_ENV = isDev ? 'development' : 'production';
  return workletsBuiltFor({ platform, isDev });
}

describe("a phone release bundle keeps worklets' texts with short local names", () => {
  it.each(['android', 'ios'])('%s: shorter texts that compute the same', (platform) => {
    const written = built('web', false);
    const shortened = built(platform, false);
    expect(shortened.codes).toHaveLength(2);

    shortened.codes.forEach((code, index) => {
      expect(code.length).toBeLessThan(written.codes[index].length);
    });
    const [springCode, factorialCode] = shortened.codes;
    // Parameters and locals are renamed; names read from the closure and object keys are not.
    expect(springCode).not.toMatch(/\b(?:position|velocity|acceleration)\b/);
    expect(springCode).toContain('{stiffness:');
    expect(springCode).toContain('this.__closure');
    expect(springCode).toMatch(/\bTARGET\b/);

    const [writtenSpring, writtenFactorial] = written.codes.map(evaluate);
    const spring = evaluate(springCode);
    for (const args of [
      [0, 0],
      [7, -3, { stiffness: 40 }],
      [5, 1, { damping: 0 }],
    ]) {
      expect(spring.run(...args)).toEqual(writtenSpring.run(...args));
    }
    expect(spring.run(0, 0).inner).toBe('clampStep');
    const factorial = evaluate(factorialCode);
    expect(factorial.run(6)).toBe(720);
    expect([spring.name, factorial.name]).toEqual([writtenSpring.name, writtenFactorial.name]);
    // The UI thread caches evaluated worklets by hash: it is the one of the written text.
    expect(shortened.hashes).toEqual(written.hashes);
  });

  it.each([
    ['a development build of android', 'android', true],
    ['a development build of ios', 'ios', true],
    ['a release build of the web', 'web', false],
  ])('%s keeps the texts as written', (_case, platform, isDev) => {
    const { codes } = built(platform, isDev);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(code).toMatch(/\b(?:velocity|number)\b/);
  });
});

describe('a text the minifier cannot shorten is kept', () => {
  it.each([
    ['one it cannot read', 'function broken_worklet(a, {'],
    ['one already as short as it gets', 'function f(a){return a}'],
  ])('%s', (_case, code) => {
    expect(shortenWorkletCode(code)).toBe(code);
  });
});
