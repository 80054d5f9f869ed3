#!/usr/bin/env node
// Opening benchmark of a long block page in the web build, run by hand (never in CI):
//
//   npm run bench:page                    build the web export, then measure
//   BENCH_SKIP_BUILD=1                    reuse the last dist/
//
// Opens the tenant's generated page of 300 blocks (text, headings, images, tables, polls,
// accordions) in headless Chromium (390 × 844) and prints: the time from the page's
// answer to the end of loading and how many picture ratios were read at once, the time
// from the press to the first screen of blocks, the heavy blocks mounted before any
// scroll (only those within one window height should be), and how many other blocks
// drew again when one came into sight (none should). Then opens the tenant's table of
// 40 rows × 6 columns with merged cells and prints the time from the table block
// turning visible to the laid-out table, and how often the table drew (twice: once
// unseen, once after measuring). Asserts nothing.
import { VIEWPORT } from '../e2e/support/chromium.mjs';
import { runBench, withBenchPage } from './bench-harness.mjs';

const PAGE_ID = 599;
const TABLE_PAGE_ID = 552;
const TABLE_BLOCK_ID = 'bookings';
const LINKS = [
  { Id: 51, Title: 'A long page', Url: `/page/${PAGE_ID}` },
  { Id: 52, Title: 'Room bookings', Url: `/page/${TABLE_PAGE_ID}` },
];
// The generated page repeats text, heading, image, table, poll, accordion; the image,
// table and poll blocks have placeholders.
const HEAVY_TOTAL = 150;

const log = (message) => console.log(`[bench:page] ${message}`);

/** Placeholders still drawn, and where the first ones stand. */
function placeholdersNow() {
  const shown = [...document.querySelectorAll('[data-testid^="block-placeholder-"]')];
  return {
    count: shown.length,
    firstTop: shown.length ? Math.round(shown[0].getBoundingClientRect().top) : null,
  };
}

async function main() {
  await withBenchPage({ log }, async ({ page, browser, tenantUrl }) => {
    const { openAppLinksTab } = await import('../e2e/support/appLinks.mjs');
    await fetch(`${tenantUrl}/__control/tenant-profile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'app-links-tab' }),
    });

    await page.addInitScript(() => {
      globalThis.__pageBlockRenders = {};
    });
    const timings = { pictures: [], inFlight: 0, mostInFlight: 0 };
    page.on('request', (request) => {
      if (!request.url().includes('/api/page-pictures/')) return;
      timings.inFlight += 1;
      timings.mostInFlight = Math.max(timings.mostInFlight, timings.inFlight);
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('/api/page-pictures/')) timings.inFlight -= 1;
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === `/api/page/${PAGE_ID}`) timings.answer = Date.now();
    });
    await openAppLinksTab(page, LINKS);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'A long page' }).click();
    await page
      .getByText('1. Every team keeps', { exact: false })
      .first()
      .waitFor({ timeout: 60_000 })
      .catch(async (error) => {
        await page.screenshot({ path: '/tmp/bench-page-failed.png' });
        throw error;
      });
    const firstScreen = Date.now();
    // Blocks that turn visible push or pull the ones below: let the page settle first.
    await page.waitForTimeout(1500);
    const before = await page.evaluate(placeholdersNow);
    const renders = await page.evaluate(() => ({ ...globalThis.__pageBlockRenders }));

    log(`page answer to end of loading: ${firstScreen - timings.answer} ms`);
    log(`picture ratios read at once: up to ${timings.mostInFlight}`);
    log(`press to the first screen of blocks: ${firstScreen - pressed} ms`);
    log(
      `heavy blocks mounted before any scroll: ${HEAVY_TOTAL - before.count} of ${HEAVY_TOTAL} ` +
        `(first placeholder ${before.firstTop} px down, window ${VIEWPORT.height} px)`,
    );

    // Scroll until at least one placeholder turns into its block.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    let after = before;
    for (let step = 0; step < 40 && after.count === before.count; step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
      after = await page.evaluate(placeholdersNow);
    }
    const next = await page.evaluate(() => ({ ...globalThis.__pageBlockRenders }));
    const redrawn = Object.keys(next).filter((id) => (next[id] ?? 0) > (renders[id] ?? 0));
    const shownNow = before.count - after.count;
    log(
      `blocks turned visible by scrolling: ${shownNow}; other blocks drawn again: ` +
        `${Math.max(0, redrawn.length - shownNow)}`,
    );

    await measureLargeTable(browser, openAppLinksTab);
  });
}

/** Records when the table block first shows and when its cells stand on the grid. */
function watchTable(blockId) {
  globalThis.__tableBlockRenders = {};
  const times = {};
  globalThis.__tableTimes = times;
  new MutationObserver(() => {
    const table = document.querySelector(`[data-testid="table-block-${blockId}"]`);
    if (!table) return;
    times.shown ??= performance.now();
    if (!times.laidOut && !table.querySelector('[data-testid="skeleton"]')) {
      times.laidOut = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function measureLargeTable(browser, openAppLinksTab) {
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  await page.addInitScript(watchTable, TABLE_BLOCK_ID);
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name: 'Room bookings' }).click();
  await page.getByText('Bookings of the term').waitFor({ timeout: 60_000 });
  const times = await page
    .waitForFunction(() => globalThis.__tableTimes?.laidOut && globalThis.__tableTimes, null, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue());
  // Late redraws, if any, would come right after the layout.
  await page.waitForTimeout(1500);
  const renders = await page.evaluate(
    (id) => globalThis.__tableBlockRenders?.[id] ?? 0,
    TABLE_BLOCK_ID,
  );
  log(
    `table of 40 × 6 with merged cells, visible to laid out: ${Math.round(times.laidOut - times.shown)} ms`,
  );
  log(`table block renders: ${renders} (one unseen, then one after measuring)`);
}

runBench(main);
