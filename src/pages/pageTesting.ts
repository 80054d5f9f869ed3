/** Test helpers of the page area: picture measuring over the test network. */
import { setMediaFramesDriver, type PixelSize } from '@/platform/mediaFrames';

/**
 * Reads a PNG's size from its header, as the phone would after loading it. The test
 * network hands bodies over as text, so the size is read after the "IHDR" mark; the
 * fixture pictures have sizes whose bytes are all plain ASCII.
 */
async function measurePng(uri: string, headers?: Record<string, string>): Promise<PixelSize> {
  const answer = await fetch(uri, { headers });
  if (!answer.ok) throw new Error(`Picture answered ${answer.status}`);
  const text = await answer.text();
  const at = text.indexOf('IHDR') + 4;
  const word = (start: number) =>
    [0, 1, 2, 3].reduce((value, index) => value * 256 + text.charCodeAt(start + index), 0);
  return { width: word(at), height: word(at + 4) };
}

/** Pictures are measured through the test network; call in the test file's top level. */
export function measurePicturesOverNetwork() {
  beforeEach(() =>
    setMediaFramesDriver({
      measureImage: measurePng,
      grabVideoFrame: () => Promise.reject(new Error('No video frames in page tests')),
    }),
  );
  afterEach(() => setMediaFramesDriver(undefined));
}
