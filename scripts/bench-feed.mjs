#!/usr/bin/env node
// Scrolling benchmark of the feed in the web build, run by hand (never in CI):
//
//   npm run bench:feed                    build the web export, then measure
//   BENCH_SKIP_BUILD=1                    reuse the last dist/
//   BENCH_POSTS=1000                      length of the generated feed
//   BENCH_CUSTOM_CARDS=1                  every other post drawn with the tenant's custom card
//
// Serves a generated feed from the tenant server, signs in, opens the Feed tab in
// headless Chromium (390 × 844) and scrolls it to its end at a steady pace. Prints the
// blank cells seen on the way (on-screen rows with no card drawn: the worst blank area and
// the share of sampled frames that had one) and the memory in use (JS heap, DOM nodes,
// mounted cells) with 0, half and all of the posts scrolled past. Asserts nothing.
import { createWriteStream, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { buildWeb, findChromium, freePort, startTenantServer, waitForUrl } from './e2e.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const POSTS = Number(process.env.BENCH_POSTS) || 1000;
const CUSTOM_CARDS = process.env.BENCH_CUSTOM_CARDS === '1';
const FIRST_ID = 100000;
const STEP_PX = 400;
const STEP_MS = 60;
// The gap between two cards is drawn empty on purpose.
const SEPARATOR_PX = 12;

const log = (message) => console.log(`[bench:feed] ${message}`);

/** What the page shows now: blank rows of the list, the furthest post, memory. */
function sample() {
  const cells = [...document.querySelectorAll('[data-testid^="feed-item-"]')];
  const rects = cells
    .map((cell) => cell.getBoundingClientRect())
    .filter((r) => r.bottom > 0 && r.top < window.innerHeight && r.height > 0)
    .sort((a, b) => a.top - b.top);
  // The list's scroll box: the nearest ancestor of a card that scrolls (cards clip too).
  let list = cells[0]?.parentElement;
  while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
    list = list.parentElement;
  }
  const area = list ? list.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const top = Math.max(area.top, 0);
  const bottom = Math.min(area.bottom, window.innerHeight);
  let blank = 0;
  let cursor = top;
  for (const r of rects) {
    const gap = Math.max(0, Math.min(r.top, bottom) - cursor);
    if (gap > 12) blank += gap;
    cursor = Math.max(cursor, r.bottom);
  }
  const tail = Math.max(0, bottom - cursor);
  const ids = cells.map((cell) => Number(cell.dataset.testid.slice('feed-item-'.length)));
  return {
    blank: rects.length === 0 ? bottom - top : blank + (tail > 12 ? tail : 0),
    maxId: ids.length ? Math.max(...ids) : 0,
    mounted: cells.length,
    heap: performance.memory?.usedJSHeapSize ?? 0,
    nodes: document.getElementsByTagName('*').length,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1')
    await buildWeb({ outDir: 'dist', env: process.env, log });
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) throw new Error('dist/ has no web build');

  const appPort = await freePort();
  const tenant = await startTenantServer({
    port: await freePort(),
    apiPort: await freePort(),
    appOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
    logStream: createWriteStream('/dev/null'),
  });
  const app = await startStaticServer({ dir: path.join(ROOT, 'dist'), port: appPort });
  let browser;
  try {
    await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child });
    await waitForUrl(app.url);
    Object.assign(process.env, {
      TENANT_URL: tenant.url,
      API_URL: tenant.apiUrl,
      APP_URL: app.url,
    });
    // Read after the addresses are known: the support modules take them at load.
    const { openSignedIn } = await import('../e2e/support/session.mjs');
    if (CUSTOM_CARDS) {
      await fetch(`${tenant.url}/__control/tenant-profile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'feed-cards' }),
      });
    }
    await fetch(`${tenant.url}/__control/feed/generated`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: POSTS, customCards: CUSTOM_CARDS }),
    });

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByTestId(`feed-item-${FIRST_ID}`).waitFor({ timeout: 60_000 });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);

    const memory = {};
    const takeMemory = async (label) => {
      await page.evaluate(() => globalThis.gc?.());
      memory[label] = await page.evaluate(sample);
    };
    await takeMemory('0');
    const frames = [];
    const started = Date.now();
    let last = FIRST_ID;
    while (last < FIRST_ID + POSTS - 1 && Date.now() - started < 10 * 60_000) {
      await page.mouse.wheel(0, STEP_PX);
      // One look on the next frame after the scroll, one at the end of the step.
      const early = await page.evaluate(
        `new Promise((resolve) => requestAnimationFrame(resolve)).then(${sample})`,
      );
      await page.waitForTimeout(STEP_MS);
      const s = await page.evaluate(sample);
      frames.push(early.blank, s.blank);
      last = Math.max(last, s.maxId);
      if (!memory[String(POSTS / 2)] && last - FIRST_ID >= POSTS / 2)
        await takeMemory(String(POSTS / 2));
    }
    await takeMemory(String(POSTS));

    const blankFrames = frames.filter((b) => b > SEPARATOR_PX).length;
    const reached = last - FIRST_ID + 1;
    if (CUSTOM_CARDS) log('every other post drawn with a custom card');
    log(
      `scrolled ${reached} of ${POSTS} posts in ${((Date.now() - started) / 1000).toFixed(1)} s, ${frames.length} frames sampled`,
    );
    log(
      `blank cells: worst ${Math.round(Math.max(0, ...frames))} px of ${VIEWPORT.height} px; ${((100 * blankFrames) / Math.max(1, frames.length)).toFixed(1)} % of frames had one`,
    );
    for (const [label, m] of Object.entries(memory)) {
      log(
        `at ${label.padStart(4)} posts: JS heap ${(m.heap / 1048576).toFixed(1)} MB, DOM nodes ${m.nodes}, mounted cells ${m.mounted}`,
      );
    }
  } finally {
    await browser?.close();
    await app.close();
    await tenant.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
