// The page's JS heap while an upload runs: collected once, then sampled until stopped.
// An upload that streams its file keeps the peak far below the file's size.
export async function sampleHeap(cdp, everyMs = 25) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heapNow = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const before = await heapNow();
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapNow());
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  })();
  return {
    async stop() {
      sampling = false;
      await sampler;
      return { before, peak };
    },
  };
}
