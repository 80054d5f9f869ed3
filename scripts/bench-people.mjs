#!/usr/bin/env node
// Scrolling benchmark of the people directory in the web build, run by hand (never in CI):
//
//   npm run bench:people                  build, seed 5,000 people, scroll to the end
//   BENCH_SKIP_BUILD=1                    reuse the last dist/
//   BENCH_PEOPLE=5000                     how many generated people to seed
//   BENCH_SCROLL_PX=60                    pixels scrolled per frame
//
// Seeds the local tenant with generated people, opens the People tab signed in, in
// headless Chromium (390 × 844), and scrolls the list at a steady pace until the last
// person is on screen. Prints the rows reached, the share of frames that showed blank
// space where rows belong and the largest blank area, the frame times (median, 95th
// percentile, longest), the directory requests made with their answer times beside the
// longest wait at the end of the loaded rows for the next page, and the JS heap, DOM
// nodes and mounted cells at 0, 2,500 and 5,000 rows, each labelled by the rows actually
// scrolled past. It asserts nothing.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { buildWeb, findChromium, freePort, startTenantServer, waitForUrl } from './e2e.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');
const PEOPLE = Number(process.env.BENCH_PEOPLE) || 5000;
const SCROLL_PX = Number(process.env.BENCH_SCROLL_PX) || 60;
const CHECKPOINTS = [0, 2500, 5000];
const CARD = '[data-testid="person-list-item"]';

function log(message) {
  console.log(`[bench] ${message}`);
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] : 0;

/**
 * Runs in the page: scrolls the list by `step` each frame until `targetRows` rows have
 * passed the bottom of the list, or every one of the `total` rows has, or the end of the
 * list stays put for `giveUpMs` (a page that never comes). Records each frame's time,
 * the blank space inside the list's visible area (any gap between rows wider than the
 * separator, or the space below the last drawn row while the list goes on) and each
 * spell spent at the end of the loaded rows waiting for the next page.
 */
function scrollInPage({ card, step, targetRows, total, giveUpMs }) {
  const first = document.querySelector(card);
  const scrolls = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  let scroller = first?.parentElement;
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list found');
  const bench = (window.__bench ??= { frames: [], blankFrames: 0, worstBlank: 0, waits: [] });
  const rowPitch = first.getBoundingClientRect().height + 10;
  return new Promise((resolve) => {
    let last = performance.now();
    let stillSince;
    const frame = (now) => {
      bench.frames.push(now - last);
      last = now;
      const view = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll(card)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      let blank = 0;
      for (let i = 1; i < rows.length; i++) {
        blank += Math.max(0, rows[i].top - rows[i - 1].bottom - 12);
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (rows.length === 0) blank = view.height;
      else if (!atEnd) blank += Math.max(0, view.bottom - rows[rows.length - 1].bottom - 12);
      if (blank > 0) bench.blankFrames += 1;
      bench.worstBlank = Math.max(bench.worstBlank, blank / view.height);

      const passed = Math.min(
        total,
        Math.floor((scroller.scrollTop + scroller.clientHeight) / rowPitch),
      );
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      const moved = scroller.scrollTop !== before;
      if (moved && stillSince !== undefined) {
        bench.waits.push(now - stillSince);
        stillSince = undefined;
      }
      if (!moved && stillSince === undefined && passed < total) stillSince = now;
      const done = passed >= targetRows || (!moved && passed >= total);
      if (done || (stillSince !== undefined && now - stillSince > giveUpMs)) {
        if (stillSince !== undefined && !done) bench.waits.push(now - stillSince);
        resolve({ passed, atEnd });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function snapshot(page, cdp, rows) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(
    (card) => ({
      nodes: document.getElementsByTagName('*').length,
      cells: document.querySelectorAll(card).length,
    }),
    CARD,
  );
  return { rows, heapMB: (usedSize / 1024 / 1024).toFixed(1), ...counts };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD === '1') log('BENCH_SKIP_BUILD=1: using the existing dist/');
  else {
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_BUILD_CONFIG;
    delete env.EXPO_PUBLIC_DEMO_TENANT_HOST;
    await buildWeb({ outDir: 'dist', env, log });
  }
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const cleanups = [];
  try {
    const appPort = await freePort();
    const tenant = await startTenantServer({
      appOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
      logStream: createWriteStream(path.join(ARTIFACTS_DIR, 'bench-people-tenant.log')),
    });
    cleanups.push(tenant.stop);
    await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child });
    const app = await startStaticServer({ dir: path.join(ROOT, 'dist'), port: appPort });
    cleanups.push(app.close);
    await waitForUrl(app.url);
    Object.assign(process.env, {
      TENANT_URL: tenant.url,
      API_URL: tenant.apiUrl,
      APP_URL: app.url,
    });
    // The session helpers read the servers' addresses when they load.
    const { openSignedIn } = await import('../e2e/support/session.mjs');

    const seeded = await fetch(`${tenant.url}/__control/people/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: PEOPLE }),
    }).then((res) => res.json());
    log(`seeded ${PEOPLE} generated people (${seeded.total} in the directory)`);

    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    cleanups.push(() => browser.close());
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const cdp = await page.context().newCDPSession(page);
    // Each directory page: when it was asked for and when its answer had arrived.
    const pages = new Map();
    const isDirectoryPage = (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/people';
    page.on('request', (request) => {
      if (isDirectoryPage(request)) pages.set(request, { asked: Date.now() });
    });
    page.on('requestfinished', (request) => {
      const entry = pages.get(request);
      if (entry) entry.answered = Date.now();
    });
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'People' }).click();
    await page.locator(CARD).first().waitFor();
    await page.waitForTimeout(1000);
    const firstRequests = await fetch(
      `${tenant.url}/__control/requests?path=/api/people&method=POST`,
    ).then((res) => res.json());

    const scrollOptions = { card: CARD, step: SCROLL_PX, total: seeded.total, giveUpMs: 30_000 };
    const scrollStarted = Date.now();
    const snapshots = [await snapshot(page, cdp, 0)];
    let reached = 0;
    for (const target of CHECKPOINTS.slice(1)) {
      const result = await page.evaluate(scrollInPage, {
        ...scrollOptions,
        targetRows: Math.min(target, seeded.total),
      });
      reached = result.passed;
      snapshots.push(await snapshot(page, cdp, result.passed));
    }
    if (reached < seeded.total) {
      reached = (await page.evaluate(scrollInPage, { ...scrollOptions, targetRows: Infinity }))
        .passed;
    }
    const scrollSeconds = (Date.now() - scrollStarted) / 1000;
    // Recycled cells keep their place in the document, so the last row is the lowest one.
    const lastShown = await page.evaluate((card) => {
      const cells = [...document.querySelectorAll(card)];
      const top = (el) => el.getBoundingClientRect().top;
      return cells.reduce((a, b) => (top(b) > top(a) ? b : a)).innerText;
    }, CARD);
    const bench = await page.evaluate(() => window.__bench);
    const requests = await fetch(
      `${tenant.url}/__control/requests?path=/api/people&method=POST`,
    ).then((res) => res.json());

    const frames = bench.frames.slice(1).sort((a, b) => a - b);
    console.log('');
    console.log(`People directory, ${seeded.total} people, ${SCROLL_PX} px per frame`);
    console.log(
      `  rows reached: ${reached} of ${seeded.total} in ${scrollSeconds.toFixed(1)} s${reached < seeded.total ? ' (the end was NOT reached)' : ''}`,
    );
    console.log(`  last row drawn: ${lastShown.split('\n')[0]}`);
    console.log(`  frames: ${frames.length}`);
    console.log(
      `  blank cells: ${((100 * bench.blankFrames) / Math.max(1, frames.length)).toFixed(2)}% ` +
        `of frames, worst ${(100 * bench.worstBlank).toFixed(1)}% of the list's visible area`,
    );
    console.log(
      `  frame time: median ${percentile(frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(frames, 95).toFixed(1)} ms, longest ${(frames.at(-1) ?? 0).toFixed(1)} ms`,
    );
    console.log(
      `  directory requests: ${requests.length} (${firstRequests.length} before scrolling; ` +
        `pages of 20 for ${seeded.total} people need ${Math.ceil(seeded.total / 20)})`,
    );
    const answers = [...pages.values()]
      .filter((entry) => entry.answered)
      .map((entry) => entry.answered - entry.asked)
      .sort((a, b) => a - b);
    console.log(
      `  page answers: median ${percentile(answers, 50)} ms, longest ${answers.at(-1) ?? 0} ms; ` +
        `${(scrollSeconds / Math.max(1, answers.length)).toFixed(2)} s of scrolling per page`,
    );
    console.log(
      `  waits at the end of the loaded rows: ${bench.waits.length}, ` +
        `longest ${Math.round(Math.max(0, ...bench.waits))} ms`,
    );
    console.log('   rows passed    JS heap   DOM nodes   mounted cells');
    for (const s of snapshots) {
      console.log(
        `  ${String(s.rows).padStart(11)}  ${s.heapMB.padStart(6)} MB  ` +
          `${String(s.nodes).padStart(9)}  ${String(s.cells).padStart(12)}`,
      );
    }
    return 0;
  } finally {
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => undefined);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
