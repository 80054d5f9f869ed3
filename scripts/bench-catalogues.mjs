#!/usr/bin/env node
// Catalogue benchmark of the web build, run by hand (never in CI):
//
//   npm run bench:catalogues              build the web export, then measure
//   BENCH_SKIP_BUILD=1                    reuse the last dist/
//   BENCH_TAGS="de ar ja"                 only these languages
//
// For English and then every other catalogue, opens the app in headless Chromium
// (390 × 844, cache off, a fresh context each) with the language stored, and prints the
// JavaScript that language loads beyond what English loads (its catalogue chunk, and any
// plural data) and the time from navigation to the login options' text in it, beside
// English's own time. Then, in one signed-in session, the profile language is changed
// and the page reloads into it: the time from the reload to the new language's tab
// titles on screen. Asserts nothing.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { VIEWPORT } from '../e2e/support/chromium.mjs';
import { runBench, withBenchPage } from './bench-harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CATALOGUES = path.join(ROOT, 'src', 'l10n', 'catalogues');
const SWITCH_TAGS = ['de', 'ja', 'ar', 'en'];

const log = (message) => console.log(`[bench:catalogues] ${message}`);

const texts = (tag, namespace) =>
  JSON.parse(readFileSync(path.join(CATALOGUES, tag, `${namespace}.json`), 'utf8'));

function catalogueTags() {
  const wanted = process.env.BENCH_TAGS?.split(/\s+/).filter(Boolean);
  if (wanted?.length) return wanted;
  return readdirSync(CATALOGUES)
    .filter((name) => name !== 'rules' && statSync(path.join(CATALOGUES, name)).isDirectory())
    .filter((name) => name !== 'en')
    .sort();
}

/** One fresh start with `tag` stored: the scripts it loaded and when its text showed. */
async function openIn(browser, tag, { seedStorage, APP_URL }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await seedStorage(page);
  await page.evaluate((language) => window.localStorage.setItem('user-language', language), tag);
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(new URL(response.url()).pathname, body.length);
  });
  const text = texts(tag, 'auth').howDoYouWantToLogIn;
  await page.goto(APP_URL);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  await context.close();
  return { scripts, ms: shownAt };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  await withBenchPage({ log }, async ({ browser, tenantUrl }) => {
    const { seedStorage, openSignedIn } = await import('../e2e/support/session.mjs');
    const { APP_URL } = await import('../e2e/support/env.mjs');
    const helpers = { seedStorage, APP_URL };

    const englishRuns = [];
    for (let i = 0; i < 3; i += 1) englishRuns.push(await openIn(browser, 'en', helpers));
    const englishScripts = englishRuns[0].scripts;
    const englishMs = median(englishRuns.map((run) => run.ms));
    const englishBytes = [...englishScripts.values()].reduce((sum, size) => sum + size, 0);
    log(`en: ${kb(englishBytes)} of JavaScript, login options after ${englishMs.toFixed(0)} ms`);

    const rows = [];
    for (const tag of catalogueTags()) {
      const { scripts, ms } = await openIn(browser, tag, helpers);
      const extra = [...scripts].filter(([file]) => !englishScripts.has(file));
      const bytes = extra.reduce((sum, [, size]) => sum + size, 0);
      rows.push({ tag, bytes, files: extra.length, ms });
    }
    console.log('\ntag          chunk(s)      files   text on screen   vs English');
    for (const row of rows) {
      console.log(
        `${row.tag.padEnd(12)} ${kb(row.bytes).padStart(10)}   ${String(row.files).padStart(5)}   ` +
          `${row.ms.toFixed(0).padStart(9)} ms   ${(row.ms - englishMs >= 0 ? '+' : '') + (row.ms - englishMs).toFixed(0)} ms`,
      );
    }
    const sizes = rows.map((row) => row.bytes);
    console.log(
      `\n${rows.length} catalogues: chunks ${kb(Math.min(...sizes))} to ${kb(Math.max(...sizes))}, ` +
        `median ${kb(median(sizes))}; text on screen median ${median(rows.map((row) => row.ms)).toFixed(0)} ms ` +
        `(English ${englishMs.toFixed(0)} ms)`,
    );

    // A change of language by profile: the app switches and, for a new direction, reloads.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const save = (code) =>
      fetch(`${tenantUrl}/__control/profile-language`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'demo', code }),
      });
    await openSignedIn(page);
    await page
      .getByRole('tab', { name: texts('en', 'navigate').home })
      .waitFor({ timeout: 60_000 });
    console.log('\nprofile change   reload to tab titles');
    for (const tag of SWITCH_TAGS) {
      await save(tag);
      await page.reload();
      await page
        .getByRole('tab', { name: texts(tag, 'navigate').home })
        .waitFor({ timeout: 60_000 });
      const ms = await page.evaluate(() => performance.now());
      console.log(`${tag.padEnd(16)} ${ms.toFixed(0).padStart(8)} ms`);
    }
    await context.close();
  });
}

runBench(main);
