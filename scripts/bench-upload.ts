/**
 * Sends a generated 200 MB file through the browser uploader to the local tenant server
 * and prints the peak JS heap of the page during the transfer and the throughput. A
 * benchmark: it prints figures and asserts nothing.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/support/chromium.mjs';
import { createTenantServer } from '../tenant-server/src/server';
import { sampleHeap } from './bench-upload-heap.mjs';

const FILE_MB = 200;
/**
 * Pause between two heap readings, not an exact period: each reading's own round trip to the
 * browser comes on top of it.
 */
const HEAP_SAMPLE_MS = 25;

/**
 * Bundles a small entry script in memory. Its relative imports resolve from `resolveDir`, and
 * `window.uploader` is the handle through which `main` later reaches the driver from inside the
 * page.
 */
async function uploaderBundle(): Promise<string> {
  const entry = `
    import { addListener, setDefaultUploaderDriver, startUpload } from './driver';
    import { webUploaderDriver } from './webUploader';
    setDefaultUploaderDriver(webUploaderDriver);
    window.uploader = { addListener, startUpload };
  `;
  // `write: false` returns the result in `outputFiles` instead of on disk, and `iife` lets it run
  // in the plain script tag that `servePage` writes.
  const result = await build({
    stdin: {
      contents: entry,
      resolveDir: path.join(__dirname, '../src/platform/uploader'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
  });
  return result.outputFiles[0]!.text;
}

function servePage(script: string): Promise<Server> {
  const html = `<!DOCTYPE html><html lang="en"><head><title>Upload</title></head><body><script>${script}</script></body></html>`;
  const server = createServer((_req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(html);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
  // `address()` already holds that port when `main` reads it.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function main() {
  // The page server has to be up first, because its origin, port included, is passed to the tenant
  // server in `appOrigins`.
  const page$ = await servePage(await uploaderBundle());
  const pageOrigin = `http://127.0.0.1:${(page$.address() as AddressInfo).port}`;
  const tenant = await createTenantServer({ port: 0, appOrigins: [pageOrigin] });
  const user = tenant.ctx.auth.findUser('demo');
  if (!user) throw new Error('No demo user in the fixtures');
  const token = tenant.ctx.auth.issueTokens(user).access_token;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    await page.goto(pageOrigin);
    // The baseline is taken after the page has loaded, so the bundle's own heap counts as before
    // and not as growth.
    const heap = await sampleHeap(await page.context().newCDPSession(page), HEAP_SAMPLE_MS);

    // The callback runs in the page and cannot see this module's variables, so the address,
    // headers and size are passed in as an argument.
    const outcome = await page.evaluate(
      async ({ url, headers, megabytes }) => {
        // One 1 MB chunk repeated: the Blob holds the bytes outside the script's heap.
        const chunk = new Uint8Array(1024 * 1024).fill(42);
        const blob = new Blob(new Array(megabytes).fill(chunk), { type: 'video/mp4' });
        const address = URL.createObjectURL(blob);
        const { uploader } = window as unknown as {
          uploader: {
            startUpload(request: unknown): Promise<string>;
            addListener(event: string, id: string, handler: (data: unknown) => void): unknown;
          };
        };
        const started = performance.now();
        const id = await uploader.startUpload({
          url,
          path: address,
          method: 'POST',
          field: 'uploaded_media',
          type: 'multipart',
          headers,
          fileName: 'site-walk.mp4',
        });
        // Listening needs the id, so it starts after `startUpload` resolves. Both events resolve
        // the promise, so a failed upload still reaches the printout, as the answer.
        const answer = await new Promise<unknown>((resolve) => {
          uploader.addListener('completed', id, resolve);
          uploader.addListener('error', id, resolve);
        });
        return { answer, seconds: (performance.now() - started) / 1000 };
      },
      {
        url: `${tenant.apiUrl}/api/feed/attachments`,
        headers: { Authorization: `Bearer ${token}`, 'X-Tenant': tenant.ctx.tenantGuid() },
        megabytes: FILE_MB,
      },
    );
    const { before: heapBefore, peak } = await heap.stop();

    const stored = await (await fetch(`${tenant.url}/__control/attachments`)).json();
    // Counts in units of 1,048,576 bytes: 200 chunks make 209,715,200 bytes, printed as 200.0.
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(`Upload of a ${FILE_MB} MB file through the browser uploader`);
    console.log(`  answer:            ${JSON.stringify(outcome.answer)}`);
    console.log(`  server received:   ${stored[0]?.name}, ${mb(stored[0]?.size ?? 0)} MB`);
    console.log(`  time:              ${outcome.seconds.toFixed(2)} s`);
    // Uses the nominal size over the whole wait, from the `startUpload` call to the final event:
    // 200 MB in 4 s gives 50.0 MB/s.
    console.log(`  throughput:        ${(FILE_MB / outcome.seconds).toFixed(1)} MB/s`);
    console.log(`  JS heap before:    ${mb(heapBefore)} MB`);
    console.log(`  JS heap peak:      ${mb(peak)} MB (+${mb(peak - heapBefore)} MB)`);
  } finally {
    // The browser closes first, which drops its connections to both servers before they are shut
    // down.
    await browser.close();
    await tenant.close();
    page$.close();
  }
}

// The explicit exit also ends a run that failed before the `try`, for example without a demo user,
// when the servers already listening would keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
