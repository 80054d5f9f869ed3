// Browser tests: builds the web app (the standard build and a white-label build of
// the demo configuration), starts the tenant server (its tenant and API hosts) and a
// static server for each build, runs every e2e/**/*.test.mjs, and stops the servers.
//
//   npm run test:e2e                      build, then run all browser tests
//   npm run test:e2e -- e2e/x.test.mjs    only the named test files
//   E2E_SKIP_BUILD=1                      reuse the existing dist/ and dist-e2e-demo/
//   E2E_TIMEOUT_MS                        stop the test run after this long (default 45 min)
//
// Also exports the build and server helpers that scripts/demo.mjs shares.
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeAllowList } from '../e2e/support/a11yAllowList.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const E2E_DIR = path.join(ROOT, 'e2e');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const DIST_DIR = path.join(ROOT, 'dist');
// The white-label build of the demo configuration, for the tests of its start. Its
// tenant host is the one written in config/build-config.demo.json; those tests send
// that host's requests on to the test server.
const DEMO_DIST_DIR = path.join(ROOT, 'dist-e2e-demo');

function log(message) {
  console.log(`[e2e] ${message}`);
}

// Metro caches transformed modules without regard to the EXPO_PUBLIC_ values
// inlined into them, so a build with other values must start from a clean cache.
// Each output folder keeps a cache of its own (Metro's lives in the temporary folder),
// so the standard and the demo build do not clear each other's.
const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache');

function publicEnv(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** Runs `expo export` for the web into outDir; rejects when it fails. */
export async function buildWeb({ outDir, env, log: say = log, extraArgs = [] }) {
  const name = path.basename(outDir);
  const stampFile = path.join(CACHE_DIR, `quorvane-web-build-${name}.json`);
  const tmpDir = path.join(CACHE_DIR, `metro-tmp-${name}`);
  const stamp = JSON.stringify(publicEnv(env));
  let previous;
  try {
    previous = readFileSync(stampFile, 'utf8');
  } catch {
    previous = undefined;
  }
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extraArgs];
  // Without a stamp nobody knows what the cache holds (a build by hand, say).
  if (previous !== stamp) args.push('--clear');
  say(`building the web app: npx ${args.join(' ')}`);
  mkdirSync(tmpDir, { recursive: true });
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...env, TMPDIR: tmpDir },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });
  if (code !== 0) throw new Error(`the web build failed (exit ${code})`);
  writeFileSync(stampFile, stamp);
}

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts tenant-server/src/main.ts in a child process on the given port.
 * Output goes to logStream, or to this process's output when none is given.
 */
export async function startTenantServer({ port, apiPort, appOrigins, logStream }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'tenant-server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      TENANT_PORT: String(port),
      TENANT_API_PORT: String(apiPort),
      // Only the web build's own origins may call the tenant from a browser.
      TENANT_APP_ORIGINS: appOrigins.join(','),
    },
    stdio: ['ignore', logStream ? 'pipe' : 'inherit', logStream ? 'pipe' : 'inherit'],
  });
  if (logStream) {
    child.stdout.pipe(logStream);
    child.stderr.pipe(logStream);
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    child,
    url: `http://127.0.0.1:${port}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    },
  };
}

/** Polls the URL until it answers 2xx; fails early when the child process dies. */
export async function waitForUrl(url, { child, timeoutMs = 30000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) {
      throw new Error(`the server for ${url} exited with code ${child.exitCode}`);
    }
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** CHROMIUM_PATH, else "chromium" on PATH; throws when there is none. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .map((dir) => path.join(dir, 'chromium'));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // Try the next one.
    }
  }
  throw new Error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is not an executable: ${process.env.CHROMIUM_PATH}`
      : 'No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium)',
  );
}

function findTestFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'artifacts' || entry.name === 'node_modules') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...findTestFiles(full));
    else if (entry.name.endsWith('.test.mjs')) out.push(full);
  }
  return out.sort();
}

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

async function main() {
  const requested = process.argv.slice(2);
  const files = requested.length
    ? requested.map((f) => path.resolve(f))
    : findTestFiles(E2E_DIR).map((f) => path.relative(ROOT, f));
  if (files.length === 0) {
    log('no test files found');
    return 0;
  }

  if (process.env.E2E_SKIP_BUILD === '1') {
    log('E2E_SKIP_BUILD=1: using the existing dist/');
  } else {
    // The standard build: no demo configuration, no tenant host baked in.
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_BUILD_CONFIG;
    delete env.EXPO_PUBLIC_DEMO_TENANT_HOST;
    await buildWeb({ outDir: 'dist', env, log });
    await buildWeb({
      outDir: path.relative(ROOT, DEMO_DIST_DIR),
      env: { ...env, EXPO_PUBLIC_BUILD_CONFIG: 'demo' },
      log,
    });
  }
  for (const dir of [DIST_DIR, DEMO_DIST_DIR]) {
    if (!existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`${path.relative(ROOT, dir)}/index.html not found: a web build is missing`);
    }
  }

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const cleanups = [];
  const cleanup = async () => {
    while (cleanups.length) {
      try {
        await cleanups.pop()();
      } catch {
        // Best effort: the process is on its way out.
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      cleanup().then(() => process.exit(130));
    });
  }

  try {
    const tenantLog = path.join(ARTIFACTS_DIR, 'tenant-server.log');
    const appPort = await freePort();
    const demoPort = await freePort();
    const tenant = await startTenantServer({
      port: await freePort(),
      apiPort: await freePort(),
      appOrigins: [appPort, demoPort].flatMap((port) => [
        `http://localhost:${port}`,
        `http://127.0.0.1:${port}`,
      ]),
      logStream: createWriteStream(tenantLog),
    });
    cleanups.push(tenant.stop);
    try {
      await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child });
    } catch (error) {
      console.error(tail(tenantLog));
      throw error;
    }
    log(`tenant server on ${tenant.url}, its API on ${tenant.apiUrl}`);

    const app = await startStaticServer({ dir: DIST_DIR, port: appPort });
    cleanups.push(app.close);
    await waitForUrl(app.url);
    log(`web build on ${app.url}`);
    const demo = await startStaticServer({ dir: DEMO_DIST_DIR, port: demoPort });
    cleanups.push(demo.close);
    await waitForUrl(demo.url);
    log(`white-label demo build on ${demo.url}`);

    const env = {
      ...process.env,
      TENANT_URL: tenant.url,
      API_URL: tenant.apiUrl,
      APP_URL: app.url,
      DEMO_APP_URL: demo.url,
    };
    try {
      env.CHROMIUM_PATH = findChromium();
    } catch (error) {
      // Tests that need no browser can still run; the others fail with this message.
      log(error.message);
    }

    log(`running ${files.length} test file(s)`);
    const code = await runTests(files, env, tenantLog);
    // What the accessibility check let through, reviewed with every run.
    log(describeAllowList());
    return code;
  } finally {
    await cleanup();
  }
}

function runTests(files, env, tenantLog) {
  const timeoutMs = Number(process.env.E2E_TIMEOUT_MS) || 45 * 60 * 1000;
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { cwd: ROOT, env, stdio: 'inherit' },
    );
    const timer = setTimeout(() => {
      log(`test run exceeded ${timeoutMs} ms; stopping it`);
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    }, timeoutMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const result = code ?? (signal ? 1 : 0);
      if (result !== 0) {
        log(`tests failed (exit ${code ?? signal}); screenshots and logs in e2e/artifacts/`);
        log(`last lines of the tenant server log:\n${tail(tenantLog, 20)}`);
      }
      resolve(result);
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`[e2e] ${error.message}`);
      process.exit(1);
    },
  );
}
