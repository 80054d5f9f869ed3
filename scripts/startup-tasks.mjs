#!/usr/bin/env node
// The main thread of the web start, task by task, run by hand:
//
//   node scripts/startup-tasks.mjs [dist-bench] [text]   (any web build)
//   TASKS_RUNS=3                                          cold loads to print (default 2)
//
// Serves the build, loads it cold in headless Chromium (390 × 844, cache off) with the
// browser's timeline recorded, and prints for each load, until the first screen's text
// shows, the tasks of the page's main thread that took a millisecond or more with the
// style and layout work inside them, and when each script was asked for, from
// navigation. The gap between the last start script's arrival and its evaluation is the
// script being compiled; work after a layout and before the text in the same task is what
// the commit runs before the text can show (an update made while laying out renders at
// once, and the effects of the commit before it run first). One uncounted load warms up.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { findChromium, freePort } from './e2e.mjs';
import { openColdPage } from './bench-harness.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.argv[2] ?? 'dist-bench');
const TEXT = process.argv[3] ?? "What is your intranet's URL?";
const RUNS = Number(process.env.TASKS_RUNS) || 2;
const SHOWN = new Set(['EvaluateScript', 'FunctionCall', 'RunMicrotasks', 'TimerFire']);
const MARKS = /^(first text|script asked for|domInteractive|domContentLoadedEventStart)/;
const INSIDE = new Set(['UpdateLayoutTree', 'Layout']);
const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8.execute'].join(',');

// Runs in the page before its scripts: marks the first text and each script it adds.
function markText(text) {
  const observer = new MutationObserver(() => {
    if (window.__firstText === undefined && document.body?.innerText.includes(text)) {
      window.__firstText = performance.now();
      performance.mark('first text');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function appendChild(child) {
    if (child instanceof HTMLScriptElement && child.src) {
      performance.mark(`script asked for: ${new URL(child.src).pathname.split('/').pop()}`);
    }
    return append.call(this, child);
  };
}

async function traceOnce(browser, url) {
  const { context, page, cdp } = await openColdPage(browser, VIEWPORT);
  try {
    await page.addInitScript(markText, TEXT);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
    await cdp.send('Tracing.end');
    await complete;
    return events;
  } finally {
    await context.close();
  }
}

function print(events) {
  const text = events.find((e) => e.name === 'first text');
  // The page's own navigation: the last one before the text (the first is the blank page).
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.pid === text?.pid && e.ts <= text.ts)
    .at(-1);
  if (!text || !navigation) throw new Error('the trace holds no first text');
  const at = (ts) => ((ts - navigation.ts) / 1000).toFixed(1).padStart(7);
  const main = events
    .filter((e) => e.pid === text.pid && e.tid === text.tid && e.ts >= navigation.ts)
    .filter((e) => e.ts <= text.ts)
    .sort((a, b) => a.ts - b.ts);
  for (const e of main) {
    const ms = (e.dur ?? 0) / 1000;
    const script = e.args?.data?.url ? `  ${e.args.data.url.split('/').pop()}` : '';
    if (e.cat.includes('blink.user_timing')) {
      if (MARKS.test(e.name)) console.log(`${at(e.ts)}             ${e.name}`);
    } else if (SHOWN.has(e.name) && ms >= 1) {
      console.log(`${at(e.ts)} ${ms.toFixed(1).padStart(7)} ms  ${e.name}${script}`);
    } else if (INSIDE.has(e.name) && ms >= 1) {
      console.log(`${at(e.ts)} ${ms.toFixed(1).padStart(7)} ms    ${e.name}`);
    }
  }
  // When each script that arrived before the text was in.
  const urls = new Map(
    events
      .filter((e) => e.name === 'ResourceSendRequest')
      .map((e) => [e.args.data.requestId, e.args.data.url]),
  );
  for (const e of events.filter((x) => x.name === 'ResourceFinish' && x.ts <= text.ts)) {
    const url = urls.get(e.args.data.requestId) ?? '';
    if (url.endsWith('.js')) console.log(`  ${url.split('/').pop()} in at ${at(e.ts).trim()} ms`);
  }
}

async function main() {
  const server = await startStaticServer({ dir: DIST, port: await freePort() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    await traceOnce(browser, server.url);
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`Load ${run} (ms from navigation):`);
      print(await traceOnce(browser, server.url));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
