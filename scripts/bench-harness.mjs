// What the browser benchmarks share: the web export (unless BENCH_SKIP_BUILD=1), the
// tenant server and the app served side by side, and a headless Chromium page at the
// phone's size. `measure` gets the page, the browser and the tenant's address;
// everything is closed after it, whatever it throws.
import { createWriteStream, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT } from '../e2e/support/chromium.mjs';
import { buildWeb, findChromium, freePort, startTenantServer, waitForUrl } from './e2e.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The tenant server and the web export in `dist` served side by side, the addresses set
 * for the e2e support modules, and a headless Chromium; `run` gets the browser, the
 * tenant and the app's server, and everything is closed after it, whatever it throws.
 */
export async function withBenchServers({ dist, chromiumArgs = [] }, run) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} has no web build`);
  const appPort = await freePort();
  const tenant = await startTenantServer({
    appOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
    logStream: createWriteStream('/dev/null'),
  });
  const app = await startStaticServer({ dir: dist, port: appPort });
  let browser;
  try {
    await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child });
    await waitForUrl(app.url);
    // Set before the e2e support modules load: they take the addresses at load.
    Object.assign(process.env, {
      TENANT_URL: tenant.url,
      API_URL: tenant.apiUrl,
      APP_URL: app.url,
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...chromiumArgs],
    });
    return await run({ browser, tenant, app });
  } finally {
    await browser?.close();
    await app.close();
    await tenant.stop();
  }
}

export async function withBenchPage({ log, chromiumArgs = [] }, measure) {
  if (process.env.BENCH_SKIP_BUILD !== '1')
    await buildWeb({ outDir: 'dist', env: process.env, log });
  await withBenchServers(
    { dist: path.join(ROOT, 'dist'), chromiumArgs },
    async ({ browser, tenant }) => {
      const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
      await measure({ page, browser, tenantUrl: tenant.url });
    },
  );
}

export function runBench(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * A page of its own context at the phone's size, with the browser's cache off, so each
 * load is a cold start; `cdp` is its DevTools session for the tracing or profiling asked
 * for on top.
 */
export async function openColdPage(browser, viewport) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}
