#!/usr/bin/env node
// Where the web start-up spends its time, run by hand:
//
//   node scripts/profile-startup.mjs [dist-bench]      (a build made with --source-maps)
//   PROFILE_RUNS=5                                     cold loads to add up (default 3)
//   PROFILE_OUT=/tmp/start.cpuprofile                  also write the last run's profile
//
// Serves the build, loads it cold in headless Chromium (390 × 844) with the V8 sampling
// profiler on from before navigation until the sign-in screen's text shows, and prints
// the milliseconds of script time by package and by app module (self time, mapped to
// the original sources through the build's source maps), then the functions that cost
// most. Figures are summed over the runs and divided by their number.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { findChromium, freePort } from './e2e.mjs';
import { openColdPage } from './bench-harness.mjs';
import { startStaticServer } from './static-server.mjs';
import { decodeSegment } from './source-map-vlq.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.resolve(ROOT, process.argv[2] ?? 'dist-bench');
const RUNS = Number(process.env.PROFILE_RUNS) || 3;
const TEXT = "What is your intranet's URL?";

/** For one script's map: a lookup from a generated (line, column) to its original source. */
function sourceLookup(map) {
  const lines = [];
  let source = 0;
  for (const group of map.mappings.split(';')) {
    let column = 0;
    const segments = [];
    for (const raw of group ? group.split(',') : []) {
      const values = decodeSegment(raw);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  // A position before the line's first mapped segment (a module's wrapper) takes the
  // source of that first segment: the bundler writes one module per line.
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found = segments.find(([, index]) => index >= 0)?.[1] ?? -1;
    for (const [start, index] of segments) {
      if (start > column) break;
      if (index >= 0) found = index;
    }
    return found < 0 ? undefined : map.sources[found];
  };
}

/** A script's path, or the name as given for the browser's own (`v8/LoadTimes`). */
function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

const lookups = new Map();
function originalSource(url, line, column) {
  const pathname = pathOf(url);
  if (!lookups.has(pathname)) {
    const mapFile = path.join(DIST, `${pathname}.map`);
    lookups.set(
      pathname,
      existsSync(mapFile) ? sourceLookup(JSON.parse(readFileSync(mapFile, 'utf8'))) : null,
    );
  }
  const lookup = lookups.get(pathname);
  return lookup ? lookup(line, column) : undefined;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function watchForText(text) {
  const observer = new MutationObserver(() => {
    if (window.__firstText === undefined && document.body?.innerText.includes(text)) {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function profileOnce(browser, url) {
  const { context, page, cdp } = await openColdPage(browser, VIEWPORT);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.addInitScript(watchForText, TEXT);
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000 });
    const { profile } = await cdp.send('Profiler.stop');
    const firstText = await page.evaluate(() => window.__firstText);
    return { profile, firstText };
  } finally {
    await context.close();
  }
}

/** Self time in ms by node id, from the profile's samples and their time deltas. */
function selfTimes(profile) {
  const times = new Map();
  profile.samples.forEach((id, i) => {
    times.set(id, (times.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return times;
}

/**
 * What evaluating each module costs: the time under its factory (called by the module
 * system's loader) less the time under the factories of the modules it requires, so that
 * work a module does at load through a library (schemas, styles) counts to that module.
 */
function moduleTimes(profile, times, into) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map();
  const total = (id) => {
    if (inclusive.has(id)) return inclusive.get(id);
    const node = byId.get(id);
    let ms = times.get(id) ?? 0;
    for (const child of node.children ?? []) ms += total(child);
    inclusive.set(id, ms);
    return ms;
  };
  const isLoader = (id) => {
    const frame = byId.get(id)?.callFrame;
    return Boolean(frame?.url.includes('metro-runtime') && frame.functionName === 'g');
  };
  const isFactory = (node) => node.callFrame.url && isLoader(parent.get(node.id));
  const nestedFactories = (id) => {
    let ms = 0;
    for (const child of byId.get(id).children ?? []) {
      const node = byId.get(child);
      ms += isFactory(node) ? total(child) : nestedFactories(child);
    }
    return ms;
  };
  for (const node of profile.nodes) {
    if (!isFactory(node)) continue;
    const { url, lineNumber, columnNumber } = node.callFrame;
    const source = originalSource(url, lineNumber, columnNumber) ?? `${pathOf(url)}:${lineNumber}`;
    add(
      into,
      source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/'),
      total(node.id) - nestedFactories(node.id),
    );
  }
}

function add(map, key, ms) {
  map.set(key, (map.get(key) ?? 0) + ms);
}

function printTop(title, map, count) {
  console.log('');
  console.log(title);
  for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`  ${(ms / RUNS).toFixed(1).padStart(8)} ms  ${name}`);
  }
}

async function main() {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`no web build in ${DIST}: run npm run bench:startup or expo export first`);
  }
  const server = await startStaticServer({ dir: DIST, port: await freePort() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const byPackage = new Map();
  const byModule = new Map();
  const byFunction = new Map();
  const byKind = new Map();
  const byModuleInit = new Map();
  let firstTextTotal = 0;
  try {
    await profileOnce(browser, server.url);
    for (let run = 0; run < RUNS; run += 1) {
      const { profile, firstText } = await profileOnce(browser, server.url);
      firstTextTotal += firstText;
      if (run === RUNS - 1 && process.env.PROFILE_OUT) {
        writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
      }
      const times = selfTimes(profile);
      moduleTimes(profile, times, byModuleInit);
      for (const node of profile.nodes) {
        const ms = times.get(node.id) ?? 0;
        if (!ms) continue;
        const { url, functionName, lineNumber, columnNumber } = node.callFrame;
        if (!url) {
          add(byKind, functionName || '(anonymous)', ms);
          continue;
        }
        const source = originalSource(url, lineNumber, columnNumber) ?? pathOf(url);
        add(byKind, '(script)', ms);
        add(byPackage, packageOf(source), ms);
        if (packageOf(source) === '(app code)')
          add(byModule, source.replace(/^.*?\/src\//, 'src/'), ms);
        const short = source.replace(/^.*node_modules\//, '');
        add(byFunction, `${functionName || '(anonymous)'}  ${short}`, ms);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `First text at ${(firstTextTotal / RUNS).toFixed(0)} ms (mean of ${RUNS} profiled loads; the profiler slows scripts)`,
  );
  printTop('Self time by kind (ms per load):', byKind, 10);
  printTop('Script self time by package (ms per load):', byPackage, 25);
  printTop('App modules (ms per load):', byModule, 25);
  printTop('Functions (ms per load):', byFunction, 30);
  const initByPackage = new Map();
  for (const [source, ms] of byModuleInit) {
    add(
      initByPackage,
      source.startsWith('src/') ? '(app code)' : packageOf(`node_modules/${source}`),
      ms,
    );
  }
  printTop('Module evaluation at load by package (ms per load):', initByPackage, 20);
  printTop(
    'Module evaluation at load, each without the modules it requires (ms per load):',
    byModuleInit,
    40,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
