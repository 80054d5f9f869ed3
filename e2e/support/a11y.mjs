// The accessibility check every browser test runs on the screens it reaches: axe-core in
// the page once the screen has settled. Violations of impact "serious" or "critical" fail
// the test, naming rule, element and screen; "moderate" and "minor" ones are printed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { A11Y_ALLOW_LIST } from './a11yAllowList.mjs';
import { account, timed } from './profile.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING = new Set(['serious', 'critical']);
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// A screen has settled once its DOM has not changed for this long.
const QUIET_MS = 150;
const SETTLE_LIMIT_MS = 5000;
const POLL_MS = 40;

// Results by page state: a screen whose DOM, window size and allow-list are the same as one
// already checked in this test file gives the same results, so axe does not run again.
const resultsByState = new Map();

/** A digest of everything axe looks at: the window, its colour scheme and the whole document. */
function pageState(page) {
  return page.evaluate(() => {
    const text = document.documentElement.outerHTML;
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
    return `${window.innerWidth}x${window.innerHeight}:${dark}:${text.length}:${hash >>> 0}`;
  });
}

// Warnings already printed by this test file, so a screen seen twice prints them once.
const warned = new Set();

// What the check cost this test file, printed as it ends.
const cost = { checks: 0, ms: 0 };
process.once('exit', () => {
  if (cost.checks > 0) {
    console.log(`[a11y] ${cost.checks} screen checks took ${Math.round(cost.ms)} ms`);
  }
});

/** How many DOM changes the page has seen since the check first looked at it. */
function domChanges(page) {
  return page.evaluate(() => {
    if (window.__a11yChanges === undefined) {
      window.__a11yChanges = 0;
      // Counted in the page, timed from the test: pages under a fake clock settle too.
      // A decoration hidden from screen readers may move for ever; it changes no result.
      const hidden = (node) => {
        const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
        return !!element?.closest('[aria-hidden="true"]');
      };
      new MutationObserver((records) => {
        window.__a11yChanges += records.filter((record) => !hidden(record.target)).length;
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    return window.__a11yChanges;
  });
}

/**
 * Whether a modal is fading out: the web modal drops its dialog role as it starts to
 * close but keeps "aria-modal" until the fade ends, which changes nothing in the DOM
 * while it runs. Checked then, the page would fail on a state no one stays in.
 */
function modalClosing(page) {
  return page.evaluate(() => document.querySelector('[aria-modal="true"]:not([role])') !== null);
}

const QUIET_FRAMES = 6;
const FRAMES_LIMIT_MS = 1000;

/**
 * Whether the page draws some frames in a row with no change. A page on a busy machine
 * may draw no frame for longer than the quiet moment, in the middle of a fade; time alone
 * would take it as still. A page under a fake clock draws no frame until the test moves
 * its clock, so after a while without frames it counts as still, as time alone said.
 */
function stillForFrames(page) {
  const frames = page
    .evaluate(
      (count) =>
        new Promise((resolve) => {
          const start = window.__a11yChanges;
          let seen = 0;
          const look = () => {
            if (window.__a11yChanges !== start) return resolve(false);
            seen += 1;
            if (seen >= count) return resolve(true);
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      QUIET_FRAMES,
    )
    .catch(() => true);
  const noFrames = new Promise((resolve) => setTimeout(() => resolve(true), FRAMES_LIMIT_MS));
  return Promise.race([frames, noFrames]);
}

/** Waits until fonts are in and the DOM has been still for a moment; gives the change count. */
async function settle(page) {
  await page.evaluate(() => document.fonts?.ready.then(() => undefined));
  const end = Date.now() + SETTLE_LIMIT_MS;
  let count = await domChanges(page);
  let stillSince = Date.now();
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const next = await domChanges(page);
    if (next !== count) {
      count = next;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= QUIET_MS && !(await modalClosing(page))) {
      if (await stillForFrames(page)) break;
      count = await domChanges(page);
      stillSince = Date.now();
    }
  }
  return count;
}

/** Runs axe-core in the page; allowed nodes are dropped there, where selectors can match. */
async function runAxe(page, allowList) {
  await page.evaluate((source) => {
    if (!window.axe) window.eval(source);
  }, AXE_SOURCE);
  return page.evaluate(
    async ({ tags, allowed }) => {
      const results = await window.axe.run(document, {
        iframes: false,
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: tags },
      });
      const isAllowed = (rule, node) =>
        allowed.some((entry) => {
          if (entry.rule !== rule) return false;
          const element = document.querySelector(node.target.join(' '));
          return !!element?.closest(entry.selector);
        });
      return {
        title: document.title,
        violations: results.violations
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes
              .filter((node) => !isAllowed(violation.id, node))
              .map((node) => ({
                target: node.target.join(' '),
                html: node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html,
                summary: node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '',
              })),
          }))
          .filter((violation) => violation.nodes.length > 0),
      };
    },
    { tags: RULE_TAGS, allowed: allowList.map(({ rule, selector }) => ({ rule, selector })) },
  );
}

// Keeps messages short and free of the sign-in tokens that frame addresses carry.
const shortTarget = (target) => target.split(' > ').slice(-3).join(' > ');
const redact = (html) => html.replace(/([?&](?:token|t|code)=)[^&"]*/gi, '$1…');

function describeViolation(violation) {
  const nodes = violation.nodes.map(
    (node) =>
      `    at ${shortTarget(node.target)}\n      ${redact(node.html)}\n      ${node.summary}`,
  );
  return `  ${violation.impact} ${violation.rule}: ${violation.help}\n${nodes.join('\n')}`;
}

// How often axe runs again when the page changed under it (a toast starting to fade, a
// late answer) before the results of a changing page are taken as they are.
const RERUNS = 3;

/**
 * Axe's results for a settled screen. A change while axe runs means it may have read a
 * state half-way through (a fade's colours); those results are dropped and the screen
 * is settled and checked again, so a test never fails on a moment nobody stays in.
 */
async function settledResults(page, allowList) {
  for (let attempt = 0; ; attempt += 1) {
    const before = await timed('a11y settle', () => settle(page));
    const state = `${await pageState(page)}:${JSON.stringify(allowList)}`;
    const cached = resultsByState.get(state);
    if (cached) {
      account('a11y results reused', 0);
      return cached;
    }
    const results = await timed('a11y axe run', () => runAxe(page, allowList));
    if ((await domChanges(page)) === before || attempt + 1 >= RERUNS) {
      resultsByState.set(state, results);
      return results;
    }
  }
}

/**
 * Checks the screen the page shows, once it has settled. `screen` names it in messages
 * (default: the document title). Throws on any serious or critical violation; prints the
 * moderate and minor ones. `allowList` replaces the project's reviewed list.
 */
export async function checkA11y(page, screen, { allowList = A11Y_ALLOW_LIST } = {}) {
  const started = performance.now();
  const { title, violations } = await settledResults(page, allowList);
  cost.checks += 1;
  cost.ms += performance.now() - started;
  account('a11y check (every call)', performance.now() - started);
  // Anything the page changed while axe ran (a late render) starts a new screen state.
  const changes = await domChanges(page);
  page.__a11yChecked = { url: page.url(), changes };
  screensChecked.add(await screenKey(page));
  const name = screen ?? (title || new URL(page.url()).pathname);
  const failing = violations.filter((v) => FAILING.has(v.impact));
  for (const violation of violations.filter((v) => !FAILING.has(v.impact))) {
    const key = `${name}|${violation.rule}|${violation.nodes.map((n) => n.target).join(',')}`;
    if (warned.has(key)) continue;
    warned.add(key);
    console.log(`[a11y] warning on "${name}":\n${describeViolation(violation)}`);
  }
  if (failing.length > 0) {
    throw new Error(
      `Accessibility check failed on "${name}" (${redact(page.url())}):\n` +
        failing.map(describeViolation).join('\n'),
    );
  }
}

/** The screen as a person tells it apart: address, title, open dialogs, window, scheme. */
function screenKey(page) {
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
      .map((dialog) => dialog.getAttribute('aria-label') ?? '')
      .join(',');
    const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
    return [location.pathname, document.title, dialogs, window.innerWidth, window.innerHeight, dark]
      .map(String)
      .join('|');
  });
}

// Screens this test file has checked, so the check on closing runs once per screen.
const screensChecked = new Set();

/**
 * Whether the screen a test ends on still needs its check: not when the test checked
 * that very state itself, nor when this test file has checked the same screen before.
 */
export async function needsCheckOnClose(page) {
  const last = page.__a11yChecked;
  if (last && last.url === page.url() && (await domChanges(page)) === last.changes) return false;
  return !screensChecked.has(await screenKey(page));
}
