#!/usr/bin/env node
// A signed-in start of the web build: the app reloaded on a stored session, timed to the
// signed-in screen's header. A figure for the start-up benchmark, never a timed test.
//
//   node scripts/bench-signed-in.mjs [dist-bench]     (any web export)
//   BENCH_RUNS=5                                      fewer cold loads (default 15)
//
// Starts the tenant server, serves the build and, in headless Chromium (390 × 844, cache
// off, a fresh context per run), stores the tenant and a fixture user's session in the
// page's storage as the app writes them, loads the app and takes the time from navigation
// until the header's account button shows. What the home page's frame then loads is the
// tenant's and is not counted.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { VIEWPORT } from '../e2e/support/chromium.mjs';
import { openColdPage, withBenchServers } from './bench-harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The header's account button, which only the signed-in app draws.
const SIGNED_IN_MARK = '[aria-label="My Profile"]';

// Runs in the page before any of its scripts: notes when the mark first shows.
function watchForElement(selector) {
  const note = () => {
    if (window.__signedIn === undefined && document.querySelector(selector)) {
      window.__signedIn = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Median milliseconds from navigation to the signed-in header over `runs` cold loads of
 * the export in `dist`, each on a session stored in a fresh context, with the median count
 * and decoded bytes of the scripts fetched by then.
 */
export async function measureSignedIn({ dist, runs, log = () => {} }) {
  return withBenchServers({ dist }, async ({ browser, app }) => {
    const { issueTokens, seedStorage } = await import(
      pathToFileURL(path.join(ROOT, 'e2e', 'support', 'session.mjs')).href
    );
    const once = async () => {
      const tokens = await issueTokens('demo');
      const { context, page } = await openColdPage(browser, VIEWPORT);
      try {
        await seedStorage(page, {
          session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
        });
        await page.addInitScript(watchForElement, SIGNED_IN_MARK);
        await page.goto(app.url);
        await page.waitForFunction(() => window.__signedIn !== undefined, null, {
          timeout: 60_000,
        });
        // With the scripts fetched until then: what the signed-in screen needed to show.
        return await page.evaluate(() => {
          const at = window.__signedIn;
          const scripts = performance
            .getEntriesByType('resource')
            .filter(
              (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at,
            );
          return {
            ms: at,
            scripts: scripts.length,
            bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
          };
        });
      } finally {
        await context.close();
      }
    };
    log('signed-in start: warming up');
    await once();
    const loads = [];
    for (let run = 0; run < runs; run += 1) loads.push(await once());
    const times = loads.map((load) => load.ms);
    return {
      ms: median(times),
      times,
      scripts: median(loads.map((load) => load.scripts)),
      bytes: median(loads.map((load) => load.bytes)),
    };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = path.resolve(ROOT, process.argv[2] ?? 'dist-bench');
  const runs = Number(process.env.BENCH_RUNS) || 15;
  measureSignedIn({ dist, runs, log: (m) => console.log(`[bench] ${m}`) })
    .then(({ ms, times, scripts, bytes }) => {
      console.log(`Signed-in start, median of ${runs} cold loads: ${ms.toFixed(0)} ms`);
      console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(' ')}`);
      console.log(`  JavaScript before it: ${(bytes / 1024).toFixed(0)} KB in ${scripts} scripts`);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
