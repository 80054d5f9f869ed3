// Browser and tenant-server helpers shared by the browser tests.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { checkA11y, needsCheckOnClose } from './a11y.mjs';
import { CHROMIUM_ARGS, VIEWPORT } from './chromium.mjs';
import { API_URL, APP_URL, TENANT_URL } from './env.mjs';

import { routeChatService } from './chatService.mjs';
import { account, timed } from './profile.mjs';

export { checkA11y };

const ARTIFACTS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

export { CHROMIUM_ARGS, VIEWPORT, ZOOMED } from './chromium.mjs';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else "chromium" on PATH; throws a clear error when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is not an executable: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium).',
  );
}

export async function launchBrowser() {
  return timed('browser launch', () =>
    chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS }),
  );
}

/**
 * Closing the context checks the screen the test ended on, unless that screen has been
 * checked already: every test that reaches a screen of the app gets the accessibility
 * check without asking.
 */
function checkOnClose(context, page) {
  const close = context.close.bind(context);
  context.closeUnchecked = close;
  context.close = async (...args) => {
    let failure;
    try {
      const url = page.isClosed() ? '' : page.url();
      if (APP_URL && url.startsWith(APP_URL) && !url.includes('/seed-storage.txt')) {
        if (await needsCheckOnClose(page))
          await timed('a11y check on close', () => checkA11y(page));
      }
    } catch (error) {
      failure = error;
    }
    await timed('context close', () => close(...args));
    if (failure) throw failure;
  };
}

/**
 * A phone-sized page in its own context. `page.consoleErrors` collects console
 * errors and uncaught page errors, for tests that want a clean console. Closing its
 * context runs the accessibility check on the screen it shows.
 */
export async function newPage(browser, options = {}) {
  const started = performance.now();
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  const page = await context.newPage();
  checkOnClose(context, page);
  timeAppLoads(page);
  const consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.consoleErrors = consoleErrors;
  await routeChatService(page);
  account('new context and page', performance.now() - started);
  return page;
}

/** Times each start of the app in the page, to its load event. */
function timeAppLoads(page) {
  for (const method of ['goto', 'reload']) {
    const original = page[method].bind(page);
    page[method] = async (...args) => {
      const url = method === 'goto' ? String(args[0]) : page.url();
      const app = APP_URL && url.startsWith(APP_URL) && !url.includes('/seed-storage.txt');
      return app ? timed(`app load (page.${method})`, () => original(...args)) : original(...args);
    };
  }
}

/**
 * Two presses of a button within one task, before anything can redraw, as a busy phone
 * delivers a double tap: a write guarded only by what the screen draws sends twice.
 */
export const doubleTap = (locator) =>
  locator.evaluate((element) => {
    element.click();
    element.click();
  });

/** Saves a full-page screenshot to e2e/artifacts/<name>.png and gives its path. */
export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const safe = String(name).replace(/[^\w.-]+/g, '_');
  const file = path.join(ARTIFACTS_DIR, `${safe}.png`);
  await timed('screenshot', () => page.screenshot({ path: file, fullPage: true }));
  return file;
}

// How long `eventually` sleeps between looks: the first come soon after each other, since
// most waits end within a frame or two of the first look, and a fixed sleep of the longest
// spent most of its time after the condition held; a wait that goes on looks at the
// longest interval, so a slow screen on a busy machine is not asked more often than that.
const POLL_MS = [10, 20, 40, 80, 120, 200];

/** Polls `check` until it gives something truthy and returns that; fails after `timeoutMs`. */
export async function eventually(check, what, timeoutMs = 20_000) {
  const started = performance.now();
  const end = Date.now() + timeoutMs;
  let sleeps = 0;
  try {
    for (;;) {
      const value = await check();
      if (value) return value;
      if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
      const pause = POLL_MS[Math.min(sleeps, POLL_MS.length - 1)];
      sleeps += 1;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  } finally {
    account('eventually', performance.now() - started, { sleeps });
  }
}

/**
 * Scrolls with the mouse wheel, `by` pixels at a time (over `at` when given), until `done`
 * holds. Each wheel goes once the page has drawn the last one, and the scrolling goes on
 * for as long as the list takes to bring its pages: a count of wheels at fixed intervals
 * ran out on a busy machine while the next page was still on its way.
 */
export async function scrollUntil(page, done, what, { by = 500, at, timeoutMs = 90_000 } = {}) {
  await eventually(
    async () => {
      if (await done()) return true;
      if (at) await page.mouse.move(at[0], at[1]);
      await page.mouse.wheel(0, by);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      return done();
    },
    what,
    timeoutMs,
  );
}

/**
 * Waits until `locator` has stopped moving: the same box in two looks, two frames apart,
 * however long a busy browser takes over an animation.
 */
export async function standsStill(locator, what = 'it stands still') {
  const page = locator.page();
  await eventually(async () => {
    const before = await locator.boundingBox();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const after = await locator.boundingBox();
    return before !== null && JSON.stringify(before) === JSON.stringify(after);
  }, what);
}

// The devtools session of each page, for input that carries its own times.
const inputSessions = new WeakMap();

function inputSession(page) {
  if (!inputSessions.has(page)) inputSessions.set(page, page.context().newCDPSession(page));
  return inputSessions.get(page);
}

/** A finger's moves come this often; the gesture's speed is read from their times. */
const SWIPE_STEP_MS = 8;

/**
 * A swipe from right to left, pressed at (x, y) and let go `distance` pixels further
 * left, as a finger flicks: a carousel turns its page only for a swipe still moving when
 * it is let go, and it reads that speed from the events' own times (moves more than a few
 * dozen milliseconds apart count as a finger that stopped). The events are stamped a
 * finger's step apart, so a browser that is slow to deliver them still sees the same
 * quick swipe.
 */
export async function swipeLeft(page, { x, y, distance = 320, steps = 16 }) {
  const session = await inputSession(page);
  const start = Date.now() / 1000;
  const send = (type, step, at) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x: at,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + (step * SWIPE_STEP_MS) / 1000,
    });
  await page.mouse.move(x, y);
  await send('mousePressed', 0, x);
  for (let step = 1; step <= steps; step += 1) {
    await send('mouseMoved', step, x - (step * distance) / steps);
  }
  await send('mouseReleased', steps + 1, x - distance);
}

/** A swipe from left to right, as `swipeLeft` swipes the other way. */
export const swipeRight = (page, { distance = 320, ...at }) =>
  swipeLeft(page, { ...at, distance: -distance });

/**
 * Drags from (`x`, `y`) up to the window's top, as a finger drags a sheet by its handle:
 * the sheet ends at its highest point.
 */
export async function dragUpToTop(page, x, y) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y - ((y - 4) * step) / 12);
  }
  await page.mouse.up();
}

/** Asks the tenant server's test controls; a refused call fails the test. */
export async function control(method, route, body) {
  const res = await fetch(`${TENANT_URL}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`Tenant control ${method} ${route} failed: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** The tenant GUID the server expects in "X-Tenant" (the same in every profile). */
export async function tenantGuid() {
  return (await control('GET', 'health')).tenantGuid;
}

/**
 * A call to the tenant's API host as the app makes it: "X-Tenant" naming the tenant and,
 * with `token`, a bearer token. `headers` add to or replace those.
 */
export async function apiFetch(path, { token, headers = {}, ...init } = {}) {
  return fetch(`${API_URL}${path}`, {
    ...init,
    headers: {
      'X-Tenant': await tenantGuid(),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
  });
}

/** The local tenant server's control endpoints. */
export const tenant = {
  /** Back to the seed: data, tokens, tenant profile, recordings, scripted answers. */
  resetTenant: () => control('POST', 'reset'),
  /** Recorded requests, oldest first; filter {path (exact or pattern), method}. */
  getRequests: (filter = {}) => {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    const qs = query.toString();
    return control('GET', qs ? `requests?${qs}` : 'requests');
  },
  clearRequests: () => control('DELETE', 'requests'),
  /** Scripts the next answers: {method?, path, status, body?, headers?, times?, delayMs?}. */
  scriptNext: (rule) => control('POST', 'next', rule),
  clearScripted: () => control('DELETE', 'next'),
  /** Expires every access token issued so far; refresh tokens keep working. */
  expireTokens: () => control('POST', 'expire-tokens'),
  /** Tokens for a fixture user without a sign-in request. */
  issueToken: (username) => control('POST', 'issue-token', { username }),
  useTenantProfile: (name) => control('POST', 'tenant-profile', { name }),
  /** The next `times` calls of a route area get an HTML error page with a 5xx status. */
  startOutage: (area, status = 503, times = 1) =>
    control('POST', 'outage', { area, status, times }),
  /** The next `times` calls of a route area are answered as usual, after `delayMs`. */
  slowArea: (area, delayMs, times = 1) => control('POST', 'slow', { area, delayMs, times }),
  /** Refresh tokens of `username` (everyone's without) renew nothing any more. */
  revokeRefreshTokens: (username) =>
    control('POST', 'revoke-refresh-tokens', username ? { username } : {}),
};

export const { resetTenant, getRequests, clearRequests, scriptNext, clearScripted, expireTokens } =
  tenant;

// The browser of this test file, shared by its describes: each test has a context of its
// own (storage, cookies, cache and service workers apart), as it had in a browser of the
// describe's own, and a describe closes the contexts its tests left open when it ends.
// Started again when it went away (a crash), closed once the file's tests are done.
let fileBrowser;

async function browserOfFile() {
  const running = await fileBrowser?.catch(() => undefined);
  if (running?.isConnected()) return running;
  fileBrowser = launchBrowser();
  return fileBrowser;
}

// Only in a test file: a script that imports these helpers has no tests to end.
if (process.env.NODE_TEST_CONTEXT || process.argv[1]?.endsWith('.test.mjs')) {
  after(async () => {
    const browser = await fileBrowser?.catch(() => undefined);
    await browser?.close();
  });
}

/**
 * The set-up of a `describe` that drives the app: a browser for its tests (the file's
 * one), whose contexts its tests leave open are closed after them, and the tenant server
 * back to its seed before each test, switched to `tenantProfile` when one is named. After
 * each test, no call of the app may have gone to the wrong host or left out the tenant:
 * the app copes with many failures quietly, so these would pass unseen. Call inside the
 * `describe`; `suite.browser` is there once its tests run.
 */
export function browserSuite({ tenantProfile } = {}) {
  const suite = { browser: undefined };
  let openBefore = new Set();
  before(async () => {
    suite.browser = await browserOfFile();
    openBefore = new Set(suite.browser.contexts());
  });
  // As closing the browser did: no accessibility check on a context a test left open.
  after(async () => {
    const left = (suite.browser?.contexts() ?? []).filter((context) => !openBefore.has(context));
    await Promise.all(
      left.map((context) => (context.closeUnchecked ? context.closeUnchecked() : context.close())),
    );
  });
  beforeEach(() => account('tests', 0));
  beforeEach(async () => {
    await timed('tenant reset', async () => {
      await resetTenant();
      if (tenantProfile) await tenant.useTenantProfile(tenantProfile);
    });
  });
  afterEach(async () => {
    const refused = (await timed('refusal check', getRequests)).filter((r) => r.refusal);
    assert.deepEqual(
      refused.map((r) => `${r.refusal}: ${r.method} ${r.path} on ${r.host}`),
      [],
      'calls the tenant refused before routing them',
    );
  });
  return suite;
}
