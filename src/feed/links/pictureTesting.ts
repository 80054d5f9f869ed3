import { setMediaFramesDriver } from '@/platform/mediaFrames/driver';

/**
 * For the tests of a `describe` (or file): pictures measure 2:1 and each measuring is
 * recorded with the headers it was asked with, so a test sees where credentials went.
 */
export function recordPictureMeasures() {
  const measured: { uri: string; headers?: Record<string, string> }[] = [];
  beforeEach(() => {
    measured.length = 0;
    setMediaFramesDriver({
      measureImage: async (uri, headers) => {
        measured.push({ uri, headers });
        return { width: 400, height: 200 };
      },
      grabVideoFrame: () => Promise.reject(new Error('Video frames are not grabbed here')),
    });
  });
  afterEach(() => setMediaFramesDriver(undefined));
  return measured;
}
