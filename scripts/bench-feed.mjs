#!/usr/bin/env node
// Scrolling benchmark of the feed in the web build, run by hand (never in CI):
//
//   npm run bench:feed                    build the web export, then measure
//   BENCH_SKIP_BUILD=1                    reuse the last dist/
//   BENCH_POSTS=1000                      length of the generated feed
//   BENCH_CUSTOM_CARDS=1                  every other post drawn with the tenant's custom card
//
// Serves a generated feed from the tenant server, signs in, opens the Feed tab in
// headless Chromium (390 × 844) and scrolls the list's own scroll box to its end at a
// steady pace (not the mouse wheel: a toast under the pointer would swallow it). Prints
// the posts reached, each page's answer time beside the longest wait at the end of the
// loaded posts for the next page, the blank cells seen on the way (on-screen rows with
// no card drawn: the worst blank area and the share of sampled frames that had one) and
// the memory in use (JS heap, DOM nodes, mounted cells) at the start, half way and at the
// end, each labelled by the posts actually scrolled past. Asserts nothing.
import { VIEWPORT } from '../e2e/support/chromium.mjs';
import { runBench, withBenchPage } from './bench-harness.mjs';

const POSTS = Number(process.env.BENCH_POSTS) || 1000;
const CUSTOM_CARDS = process.env.BENCH_CUSTOM_CARDS === '1';
const FIRST_ID = 100000;
const STEP_PX = 400;
const STEP_MS = 60;
// The gap between two cards is drawn empty on purpose.
const SEPARATOR_PX = 12;

const log = (message) => console.log(`[bench:feed] ${message}`);

const median = (sorted) => (sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0);

/**
 * What the page shows now: blank rows of the list, the furthest post on screen or
 * above it, whether the list stands at the end of what it has, memory. With `step`,
 * first scrolls the list by that many pixels.
 */
function sample(step = 0) {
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
  if (list && step) list.scrollBy(0, step);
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
  const passed = cells
    .filter((cell) => cell.getBoundingClientRect().top < bottom)
    .map((cell) => Number(cell.dataset.testid.slice('feed-item-'.length)));
  return {
    blank: rects.length === 0 ? bottom - top : blank + (tail > 12 ? tail : 0),
    maxId: passed.length ? Math.max(...passed) : 0,
    atEnd: !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    mounted: cells.length,
    heap: performance.memory?.usedJSHeapSize ?? 0,
    nodes: document.getElementsByTagName('*').length,
  };
}

async function main() {
  await withBenchPage(
    { log, chromiumArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] },
    async ({ page, tenantUrl }) => {
      // Read after the addresses are known: the support modules take them at load.
      const { openSignedIn } = await import('../e2e/support/session.mjs');
      if (CUSTOM_CARDS) {
        await fetch(`${tenantUrl}/__control/tenant-profile`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ name: 'feed-cards' }),
        });
      }
      await fetch(`${tenantUrl}/__control/feed/generated`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: POSTS, customCards: CUSTOM_CARDS }),
      });

      // Each page of the feed: when it was asked for and when its answer had arrived.
      const pages = new Map();
      const isFeedPage = (request) => /\/api\/feed\?/.test(request.url());
      page.on('request', (request) => {
        if (isFeedPage(request)) pages.set(request, { asked: Date.now() });
      });
      page.on('requestfinished', (request) => {
        const entry = pages.get(request);
        if (entry) entry.answered = Date.now();
      });

      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Feed' }).click();
      await page.getByTestId(`feed-item-${FIRST_ID}`).waitFor({ timeout: 60_000 });

      const memory = [];
      const takeMemory = async (passed) => {
        await page.evaluate(() => globalThis.gc?.());
        memory.push({ passed, ...(await page.evaluate(sample)) });
      };
      await takeMemory(0);
      const frames = [];
      // Spells at the end of the loaded posts, waiting for the next page to be drawn.
      const waits = [];
      let waitingSince;
      const started = Date.now();
      let last = FIRST_ID;
      let halfTaken = false;
      while (last < FIRST_ID + POSTS - 1 && Date.now() - started < 10 * 60_000) {
        // One look on the next frame after the scroll, one at the end of the step.
        const early = await page.evaluate(
          `new Promise((resolve) => requestAnimationFrame(resolve)).then(() => (${sample})(${STEP_PX}))`,
        );
        await page.waitForTimeout(STEP_MS);
        const s = await page.evaluate(sample);
        frames.push(early.blank, s.blank);
        last = Math.max(last, s.maxId);
        const waiting = s.atEnd && last < FIRST_ID + POSTS - 1;
        if (waiting && waitingSince === undefined) waitingSince = Date.now();
        if (!waiting && waitingSince !== undefined) {
          waits.push(Date.now() - waitingSince);
          waitingSince = undefined;
        }
        if (!halfTaken && last - FIRST_ID + 1 >= POSTS / 2) {
          halfTaken = true;
          await takeMemory(last - FIRST_ID + 1);
        }
      }
      if (waitingSince !== undefined) waits.push(Date.now() - waitingSince);
      const reached = last - FIRST_ID + 1;
      await takeMemory(reached);

      const answers = [...pages.values()]
        .filter((entry) => entry.answered)
        .map((entry) => entry.answered - entry.asked)
        .sort((a, b) => a - b);
      const blankFrames = frames.filter((b) => b > SEPARATOR_PX).length;
      const seconds = (Date.now() - started) / 1000;
      if (CUSTOM_CARDS) log('every other post drawn with a custom card');
      log(
        `scrolled ${reached} of ${POSTS} posts in ${seconds.toFixed(1)} s, ${frames.length} frames sampled${reached < POSTS ? ' (the end was NOT reached)' : ''}`,
      );
      log(
        `pages: ${answers.length} answered, answer median ${median(answers)} ms, longest ${answers.at(-1) ?? 0} ms; ${(seconds / Math.max(1, answers.length)).toFixed(2)} s of scrolling per page`,
      );
      log(
        `waits at the end of the loaded posts: ${waits.length}, longest ${Math.max(0, ...waits)} ms`,
      );
      log(
        `blank cells: worst ${Math.round(Math.max(0, ...frames))} px of ${VIEWPORT.height} px; ${((100 * blankFrames) / Math.max(1, frames.length)).toFixed(1)} % of frames had one`,
      );
      for (const m of memory) {
        log(
          `at ${String(m.passed).padStart(4)} posts passed: JS heap ${(m.heap / 1048576).toFixed(1)} MB, DOM nodes ${m.nodes}, mounted cells ${m.mounted}`,
        );
      }
    },
  );
}

runBench(main);
