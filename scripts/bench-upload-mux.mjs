// Sends a generated 100 MB video through the composer's tile of the web build to the
// tenant server's video storage and prints the transfer's throughput, the longest gap
// between progress updates, the ring's commits per second and the page's peak JS heap
// growth. A benchmark: it prints figures and asserts nothing.
import { Buffer } from 'node:buffer';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runBench, withBenchPage } from './bench-harness.mjs';
import { sampleHeap } from './bench-upload-heap.mjs';

const FILE_MB = 100;
const HEAP_SAMPLE_MS = 25;
const log = (line) => console.log(`[bench:upload] ${line}`);

/** The video on disk, written in pieces: the file chooser streams it from there. */
function generatedVideo() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-upload-'));
  const file = path.join(dir, 'bench.mp4');
  const chunk = Buffer.alloc(1024 * 1024, 7);
  const fd = openSync(file, 'w');
  for (let i = 0; i < FILE_MB; i++) writeSync(fd, chunk);
  closeSync(fd);
  return { file, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

// Runs in the page before the app: the times of the transfer's progress events, which
// drive the tile, and of every commit that changes the ring.
function instrument() {
  const seen = { progress: [], commits: [] };
  window.__uploadBench = seen;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (body instanceof Blob) {
      this.upload.addEventListener('progress', (event) =>
        seen.progress.push({ at: performance.now(), loaded: event.loaded, total: event.total }),
      );
    }
    return send.call(this, body);
  };
  new MutationObserver((records) => {
    if (records.some((record) => record.target.closest?.('[data-testid="progress-uploader"]'))) {
      seen.commits.push(performance.now());
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

runBench(() =>
  withBenchPage({ log }, async ({ page }) => {
    const { tenant } = await import('../e2e/support/browser.mjs');
    const { openComposer } = await import('../e2e/support/composerPage.mjs');
    await tenant.resetTenant();
    await tenant.useTenantProfile('mux');
    const video = generatedVideo();
    // A plain page: any routed request would hand the whole body to this process.
    const composer = page;
    try {
      await composer.addInitScript(instrument);
      await openComposer(composer);
      const heap = await sampleHeap(
        await composer.context().newCDPSession(composer),
        HEAP_SAMPLE_MS,
      );

      const chooser = composer.waitForEvent('filechooser');
      await composer.getByRole('button', { name: 'Add Photo/Video' }).click();
      await (await chooser).setFiles(video.file);
      await composer
        .getByRole('button', { name: 'Remove', exact: true })
        .waitFor({ timeout: 300_000 });
      const { before: heapBefore, peak } = await heap.stop();

      const { progress, commits } = await composer.evaluate(() => window.__uploadBench);
      if (progress.length < 2) throw new Error('The transfer reported no progress');
      const first = progress[0];
      const last = progress.at(-1);
      const seconds = (last.at - first.at) / 1000;
      let gap = 0;
      for (let i = 1; i < progress.length; i++)
        gap = Math.max(gap, progress[i].at - progress[i - 1].at);
      const during = commits.filter((at) => at >= first.at && at <= last.at).length;
      log(`file: ${FILE_MB} MB, ${progress.length} progress updates`);
      log(
        `throughput: ${(last.loaded / 1024 / 1024 / seconds).toFixed(1)} MB/s over ${seconds.toFixed(2)} s`,
      );
      log(`longest gap between progress updates: ${Math.round(gap)} ms (aim: at most 500 ms)`);
      log(
        `ring commits per second during the transfer: ${(during / seconds).toFixed(1)} (aim: about 10 at most)`,
      );
      log(
        `peak JS heap growth: ${((peak - heapBefore) / 1024 / 1024).toFixed(1)} MB ` +
          `(the file is ${FILE_MB} MB; aim: far below it)`,
      );
    } finally {
      video.remove();
    }
  }),
);
