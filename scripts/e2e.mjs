// Browser tests: builds the web app (the standard build and a white-label build of
// the demo configuration), then runs every e2e/**/*.test.mjs, several files at once.
// Each file gets servers of its own: a tenant server (its tenant and API hosts, its own
// state) and a static server for each build, on ports of its own, stopped when it ends.
// A file's output is printed whole once it has run. Two runs of one checkout take turns,
// since they share its builds; runs of other checkouts on the machine share nothing.
//
//   npm run test:e2e                      build, then run all browser tests
//   npm run test:e2e -- e2e/x.test.mjs    only the named test files
//   node scripts/e2e.mjs --build-only     only build dist/ and dist-e2e-demo/
//   node scripts/e2e.mjs --save-times     keep the last run's file times with the tests
//   E2E_SKIP_BUILD=1                      reuse the existing dist/ and dist-e2e-demo/
//   E2E_TIMEOUT_MS                        stop the test run after this long (default 45 min)
//   E2E_CONCURRENCY                       files at once (default: one per core, memory allowing)
//
// Also exports the build and server helpers that scripts/demo.mjs shares.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { availableParallelism, freemem, tmpdir, totalmem } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeAllowList } from '../e2e/support/a11yAllowList.mjs';
import { PROFILE_PREFIX } from '../e2e/support/profile.mjs';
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

/**
 * Runs `expo export` for the web into outDir; rejects when it fails. With `buffered`, the
 * build's output is kept rather than printed and given back (or put in the error), for a
 * caller that runs builds side by side and prints each whole.
 */
export async function buildWeb({ outDir, env, log: say = log, extraArgs = [], buffered = false }) {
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
  let output = '';
  const tell = buffered ? (message) => (output += `[e2e] ${message}\n`) : say;
  tell(`building the web app: npx ${args.join(' ')}`);
  mkdirSync(tmpDir, { recursive: true });
  const started = performance.now();
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...env, TMPDIR: tmpDir },
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (buffered) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', reject);
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });
  if (code !== 0) throw new Error(`${output}the web build of ${outDir} failed (exit ${code})`);
  tell(`built ${outDir} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  writeFileSync(stampFile, stamp);
  return output;
}

/**
 * Builds both web builds the tests serve, side by side: each has its own output folder,
 * Metro cache and stamp, and one takes about as long as the other. Each build's output
 * is printed whole once it has ended, the standard build's first.
 */
export async function buildBothWeb({ log: say = log } = {}) {
  // The standard build: no demo configuration, no tenant host baked in.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_BUILD_CONFIG;
  delete env.EXPO_PUBLIC_DEMO_TENANT_HOST;
  const started = performance.now();
  const builds = [
    buildWeb({ outDir: 'dist', env, buffered: true }),
    buildWeb({
      outDir: path.relative(ROOT, DEMO_DIST_DIR),
      env: { ...env, EXPO_PUBLIC_BUILD_CONFIG: 'demo' },
      buffered: true,
    }),
  ];
  const settled = await Promise.allSettled(builds);
  for (const result of settled) {
    process.stdout.write(
      result.status === 'fulfilled' ? result.value : `${result.reason.message}\n`,
    );
  }
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw new Error('a web build failed (its output is above)');
  say(`both web builds took ${((performance.now() - started) / 1000).toFixed(1)} s`);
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

// What tenant-server/src/main.ts prints once both its servers listen.
const TENANT_LISTENING = /listening on (http:\/\/\S+), its API on (http:\/\/\S+)/;

/**
 * Starts tenant-server/src/main.ts in a child process on the given ports. A port of 0
 * (the default) lets the server take one the system gives it, and the addresses are
 * those it announces: a port chosen here and bound later by the child could meanwhile
 * be taken by another run's server on the same machine, whose health check would then
 * answer for this one. Output goes to logStream, or to this process's output when none
 * is given.
 */
export async function startTenantServer({ port = 0, apiPort = 0, appOrigins, logStream }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'tenant-server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      TENANT_PORT: String(port),
      TENANT_API_PORT: String(apiPort),
      // Only the web build's own origins may call the tenant from a browser.
      TENANT_APP_ORIGINS: appOrigins.join(','),
    },
    stdio: ['ignore', 'pipe', logStream ? 'pipe' : 'inherit'],
  });
  child.stdout.pipe(logStream ?? process.stdout, { end: Boolean(logStream) });
  if (logStream) child.stderr.pipe(logStream);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(killer);
  };
  const given = { url: `http://127.0.0.1:${port}`, apiUrl: `http://127.0.0.1:${apiPort}` };
  const { url, apiUrl } =
    port !== 0 && apiPort !== 0 ? given : await announcedAddresses(child, exited);
  return { child, url, apiUrl, stop };
}

/**
 * The addresses the tenant server prints once it listens; rejects when it exits first,
 * or stops it and rejects when it has not listened within `timeoutMs`.
 */
function announcedAddresses(child, exited, timeoutMs = 60000) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the tenant server did not listen within ${timeoutMs} ms`));
    }, timeoutMs);
    const onData = (chunk) => {
      seen += chunk;
      const match = TENANT_LISTENING.exec(seen);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      resolve({ url: match[1], apiUrl: match[2] });
    };
    child.stdout.on('data', onData);
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the tenant server exited with code ${code} before it listened`));
    });
  });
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

/**
 * Waits until no other browser test run uses the checkout at `root`, then holds it until
 * this process ends. Two runs of one checkout share its builds: one's `expo export`
 * empties dist/ under the other's servers. The hold is a socket, which the system
 * closes with the process: a run that was killed holds no later one back.
 */
export async function holdCheckout(root, { say = log, pollMs = 1000 } = {}) {
  const id = createHash('sha1').update(path.resolve(root)).digest('hex').slice(0, 16);
  const socket = path.join(tmpdir(), `quorvane-e2e-${id}.sock`);
  let told = false;
  for (;;) {
    const server = createServer((connection) => connection.end());
    const held = await new Promise((resolve, reject) => {
      server.once('error', (error) =>
        error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
      );
      server.listen(socket, () => resolve(true));
    });
    if (held) {
      server.unref();
      // Closing takes the socket's file away with it; it cannot run later than `exit`.
      process.once('exit', () => server.close());
      return server;
    }
    if (!(await answers(socket))) {
      // Left behind by a run that ended without closing it.
      rmSync(socket, { force: true });
      continue;
    }
    if (!told) say('waiting for the other browser test run of this checkout to end');
    told = true;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

function answers(socket) {
  return new Promise((resolve) => {
    const probe = connect(socket);
    probe.once('connect', () => {
      probe.destroy();
      resolve(true);
    });
    probe.once('error', () => resolve(false));
  });
}

async function main() {
  await holdCheckout(ROOT);
  if (process.argv[2] === '--build-only') {
    await buildBothWeb();
    return 0;
  }
  if (process.argv[2] === '--save-times') {
    saveKnownTimes();
    return 0;
  }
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
    await buildBothWeb();
  }
  for (const dir of [DIST_DIR, DEMO_DIST_DIR]) {
    if (!existsSync(path.join(dir, 'index.html'))) {
      throw new Error(`${path.relative(ROOT, dir)}/index.html not found: a web build is missing`);
    }
  }

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const chromium = (() => {
    try {
      return findChromium();
    } catch (error) {
      // Tests that need no browser can still run; the others fail with this message.
      log(error.message);
      return undefined;
    }
  })();

  const concurrency = Math.min(files.length, testConcurrency());
  log(`running ${files.length} test file(s), ${concurrency} at a time`);
  const started = performance.now();
  const results = await runFiles(files, concurrency, (file) => runFile(file, chromium));
  report(results, performance.now() - started);
  // What the accessibility check let through, reviewed with every run.
  log(describeAllowList());
  return results.every((result) => result.code === 0) ? 0 : 1;
}

// A file's own servers and browser take about this much memory at their height.
const MEMORY_PER_FILE = 1.5 * 1024 ** 3;

// A file just started has not yet reached that height: its share is held back from
// what the machine reports as available until this long after its start.
const RAMP_UP_MS = 20_000;

/**
 * At most how many files run at once: E2E_CONCURRENCY, else one per core while memory
 * lasts. Each file drives its own browser and servers, which are mostly waiting on each
 * other, so a core per file keeps the machine busy without starving any one of them.
 * Whether the next file starts also depends on the memory free at that moment (see
 * `memoryToStart`), because the machine may be shared with other work.
 */
/** The number of files at once that E2E_CONCURRENCY asks for, or undefined. */
function askedConcurrency() {
  const asked = Number(process.env.E2E_CONCURRENCY);
  return Number.isInteger(asked) && asked > 0 ? asked : undefined;
}

function testConcurrency() {
  const asked = askedConcurrency();
  if (asked !== undefined) return asked;
  const byMemory = Math.floor(totalmem() / MEMORY_PER_FILE);
  return Math.max(1, Math.min(availableParallelism(), byMemory));
}

/** Memory the system can hand out now without swapping: MemAvailable on Linux. */
function availableMemory() {
  try {
    const match = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (match) return Number(match[1]) * 1024;
  } catch {
    // Not Linux: Node's own figure.
  }
  return freemem();
}

/**
 * Whether another file may start: always when none runs, else when the memory available,
 * less the share still to come of files started a moment ago, holds one more file.
 * With E2E_CONCURRENCY set the runner trusts the number it was given.
 */
export function roomForAnotherFile({
  running,
  startedAt,
  now,
  available,
  perFile = MEMORY_PER_FILE,
}) {
  if (running === 0) return true;
  const rampingUp = startedAt.filter((at) => now - at < RAMP_UP_MS).length;
  return available - rampingUp * perFile >= perFile;
}

/**
 * Files that cannot share the machine say so on a line of their own,
 * "// e2e: runs alone, because ...": they run one by one after all the others.
 */
function runsAlone(file) {
  try {
    return /^\/\/ e2e: runs alone\b/m.test(readFileSync(file, 'utf8'));
  } catch {
    return false;
  }
}

// How long each file took last time, so the longest start first and none is left alone
// at the end.
const TIMES_FILE = path.join(CACHE_DIR, 'quorvane-e2e-times.json');
// What a checkout that has never run the tests goes by (a fresh clone, as on CI): the
// times of a whole run, kept with the tests. Without them the files would start in the
// order of their names, and the longest, last in that order, would run on alone at the
// end. Only the order depends on them; a file they do not name starts first.
//   refresh: node scripts/e2e.mjs --save-times (after a whole run)
const KNOWN_TIMES_FILE = path.join(E2E_DIR, 'support', 'fileTimes.json');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function readTimes() {
  return { ...readJson(KNOWN_TIMES_FILE), ...readJson(TIMES_FILE) };
}

/** Writes the times of this checkout's last runs into the file kept with the tests. */
function saveKnownTimes() {
  const times = readJson(TIMES_FILE);
  const existing = new Set(findTestFiles(E2E_DIR).map((f) => path.relative(ROOT, f)));
  const kept = Object.fromEntries(
    Object.entries(times)
      .filter(([file]) => existing.has(file))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, seconds]) => [file, Math.round(seconds)]),
  );
  writeFileSync(KNOWN_TIMES_FILE, `${JSON.stringify(kept, null, 2)}\n`);
  log(
    `wrote the times of ${Object.keys(kept).length} files to ${path.relative(ROOT, KNOWN_TIMES_FILE)}`,
  );
}

function saveTimes(results) {
  const times = readJson(TIMES_FILE);
  for (const result of results) times[result.file] = result.seconds;
  try {
    mkdirSync(CACHE_DIR, { recursive: true });
    writeFileSync(TIMES_FILE, JSON.stringify(times, null, 2));
  } catch {
    // Only the order of the next run depends on it.
  }
}

async function runFiles(files, concurrency, run) {
  const times = readTimes();
  const key = (file) => path.relative(ROOT, path.resolve(file));
  // Files never timed go first: they may be the longest.
  const longestFirst = (a, b) =>
    (times[key(b)] ?? Infinity) - (times[key(a)] ?? Infinity) || a.localeCompare(b);
  const shared = files.filter((file) => !runsAlone(file)).sort(longestFirst);
  const alone = files.filter((file) => runsAlone(file));
  const results = [];
  const queue = [...shared];
  const fixed = askedConcurrency() !== undefined;
  const running = new Set();
  const startedAt = [];
  let heldBack = false;
  // Waits, polling the system's figure, until memory holds one more file.
  const memoryToStart = async () => {
    while (
      !fixed &&
      !roomForAnotherFile({
        running: running.size,
        startedAt,
        now: performance.now(),
        available: availableMemory(),
      })
    ) {
      if (!heldBack) log(`holding back the next file until memory frees (${running.size} running)`);
      heldBack = true;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  };
  let admitting = Promise.resolve();
  await Promise.all(
    Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
      while (queue.length) {
        // One file is admitted at a time, so two workers never both count the same room.
        const turn = admitting.then(memoryToStart);
        admitting = turn;
        await turn;
        const file = queue.shift();
        if (file === undefined) break;
        const token = {};
        running.add(token);
        startedAt.push(performance.now());
        try {
          results.push(await run(file));
        } finally {
          running.delete(token);
        }
      }
    }),
  );
  for (const file of alone) results.push(await run(file));
  saveTimes(results);
  return results;
}

/**
 * Starts what one test file needs for itself: the two builds served on ports of their
 * own and a tenant server of its own, whose state no other file sees or changes.
 */
async function startFileServers(name, cleanups) {
  const app = await startStaticServer({ dir: DIST_DIR, port: 0 });
  cleanups.push(app.close);
  const demo = await startStaticServer({ dir: DEMO_DIST_DIR, port: 0 });
  cleanups.push(demo.close);
  const appOrigins = [app.port, demo.port].flatMap((port) => [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
  ]);
  const tenantLog = path.join(ARTIFACTS_DIR, `tenant-server.${name}.log`);
  // Ports the server takes itself: none is chosen here for another process to take first.
  let tenant;
  try {
    tenant = await startTenantServer({ appOrigins, logStream: createWriteStream(tenantLog) });
    cleanups.push(tenant.stop);
    await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child, timeoutMs: 60000 });
  } catch (error) {
    throw new Error(`${error.message}\n${tail(tenantLog)}`);
  }
  return { tenant, tenantLog, appUrl: app.url, demoUrl: demo.url };
}

/** Runs one test file against servers of its own; its output is printed when it ends. */
async function runFile(file, chromium) {
  const relative = path.relative(ROOT, path.resolve(file));
  const name = path.basename(file, '.test.mjs');
  const started = performance.now();
  const cleanups = [];
  active.add(cleanups);
  let output = '';
  let code = 1;
  let tenantLog;
  let profile = {};
  try {
    const serversStarted = performance.now();
    const servers = await startFileServers(name, cleanups);
    profile['file servers start'] = { n: 1, ms: performance.now() - serversStarted };
    tenantLog = servers.tenantLog;
    const env = {
      ...process.env,
      TENANT_URL: servers.tenant.url,
      API_URL: servers.tenant.apiUrl,
      APP_URL: servers.appUrl,
      DEMO_APP_URL: servers.demoUrl,
      ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
    };
    ({ code, output } = await runTestProcess(relative, env));
    ({ output, profile } = takeProfile(output, profile));
  } catch (error) {
    output += `${error.message}\n`;
  } finally {
    await runCleanups(cleanups);
    active.delete(cleanups);
  }
  const seconds = (performance.now() - started) / 1000;
  const result = {
    file: relative,
    code,
    seconds,
    profile,
    ...countTests(output),
    ...(code === 0 ? {} : { failures: failureLines(output) }),
  };
  const header = `${code === 0 ? 'PASS' : 'FAIL'} ${relative} (${seconds.toFixed(1)} s)`;
  let text = `\n[e2e] ${header}\n${output}`;
  if (code !== 0 && tenantLog) {
    text += `[e2e] last lines of ${path.relative(ROOT, tenantLog)}:\n${tail(tenantLog, 20)}\n`;
  }
  process.stdout.write(text);
  return result;
}

// The file processes and servers still running, stopped when the run is interrupted.
const active = new Set();
const children = new Set();

async function runCleanups(cleanups) {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch {
      // Best effort: the file is done with them.
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    Promise.all([...active].map(runCleanups)).then(() => process.exit(130));
  });
}

const deadline = Date.now() + (Number(process.env.E2E_TIMEOUT_MS) || 45 * 60 * 1000);

function runTestProcess(file, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(
      () => {
        output += `[e2e] the test run exceeded its time; stopping ${file}\n`;
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      },
      Math.max(0, deadline - Date.now()),
    );
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      resolve({ code: code ?? (signal ? 1 : 0), output });
    });
  });
}

/**
 * Takes the profile line a test file prints as it ends (see e2e/support/profile.mjs) out
 * of its output, adding its figures to `profile`; the a11y check's own cost line too.
 */
function takeProfile(output, profile) {
  const kept = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(PROFILE_PREFIX)) {
      try {
        for (const [name, entry] of Object.entries(JSON.parse(line.slice(PROFILE_PREFIX.length)))) {
          profile[name] = addEntries(profile[name], entry);
        }
        continue;
      } catch {
        // Not a line of ours after all: keep it.
      }
    }
    kept.push(line);
  }
  return { output: kept.join('\n'), profile };
}

function addEntries(sum = {}, entry) {
  const out = { ...sum };
  for (const [key, value] of Object.entries(entry)) out[key] = (out[key] ?? 0) + value;
  return out;
}

/** Where the files' time went, summed over them, biggest first. */
function reportProfile(results) {
  const fileMs = results.reduce((sum, result) => sum + result.seconds * 1000, 0);
  let all = {};
  for (const result of results) {
    for (const [name, entry] of Object.entries(result.profile ?? {})) {
      all = { ...all, [name]: addEntries(all[name], entry) };
    }
  }
  const rows = Object.entries(all).sort(([, a], [, b]) => b.ms - a.ms);
  if (rows.length === 0) return;
  log(
    `where the files' time went (${(fileMs / 1000).toFixed(0)} s summed over ${results.length} files; steps nest, so shares overlap):`,
  );
  for (const [name, { n, ms, ...extra }] of rows) {
    const more = Object.entries(extra)
      .map(([key, value]) => `, ${value} ${key}`)
      .join('');
    log(
      `  ${(ms / 1000).toFixed(1).padStart(8)} s ${((100 * ms) / fileMs).toFixed(1).padStart(5)} %  ${name} (${n} times${more})`,
    );
  }
}

// Lines of a failed file's own account kept for the run's closing lines.
const FAILURE_LINES = 40;

/**
 * The spec reporter's account of a file's failed tests (what each waited for, and where),
 * or the output's last lines when it has none (a file that ended before its tests did). A
 * run's log is often read from its end only, where each file's own output is long gone.
 */
export function failureLines(output, most = FAILURE_LINES) {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /^✖ failing tests:/.test(line));
  const kept =
    start === -1 ? lines.filter((line) => line.trim() !== '').slice(-most) : lines.slice(start + 1);
  // The test runner's own frames say nothing of the check.
  const runners = /\(node:|^\s+at async (Promise\.all|Suite\.|Test\.)/;
  return kept.filter((line) => line.trim() !== '' && !runners.test(line)).slice(0, most);
}

/** The test counts from the spec reporter's closing lines. */
function countTests(output) {
  const count = (label) => Number(output.match(new RegExp(`^ℹ ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  return { tests: count('tests'), failed: count('fail') };
}

function report(results, ms) {
  const failed = results.filter((result) => result.code !== 0);
  const tests = results.reduce((sum, result) => sum + result.tests, 0);
  const failedTests = results.reduce((sum, result) => sum + result.failed, 0);
  log(
    `${results.length} file(s), ${tests} test(s), ${failedTests} failed, in ${(ms / 1000).toFixed(1)} s`,
  );
  const slowest = [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 5);
  log(`slowest files: ${slowest.map((r) => `${r.file} ${r.seconds.toFixed(1)} s`).join(', ')}`);
  reportProfile(results);
  if (failed.length) {
    log(`failed files (screenshots and logs in e2e/artifacts/):`);
    for (const result of failed) log(`  ${result.file}`);
    for (const result of failed) {
      log(`what failed in ${result.file}:`);
      for (const line of result.failures ?? []) log(`  ${line}`);
    }
  }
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
