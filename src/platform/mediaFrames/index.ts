/*
 * Measures pictures and grabs the first frame of videos on a phone, keeping named frames in the
 * cache folder. `grabVideoFrame` in the driver module checks the cache name before this code puts
 * it into a file path.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';
import { Image } from 'react-native';

import { fileSystem } from '../fileSystem';
import { setDefaultMediaFramesDriver, type PixelSize } from './driver';

export * from './driver';

function measure(uri: string, headers?: Record<string, string>): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    const done = (width: number, height: number) => resolve({ width, height });
    if (headers) Image.getSizeWithHeaders(uri, headers, done, reject);
    else Image.getSize(uri, done, reject);
  });
}

const toFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

setDefaultMediaFramesDriver({
  measureImage: measure,
  async grabVideoFrame({ url, headers, cacheName }) {
    const kept = cacheName
      ? `${fileSystem().folderPath('cache')}/video-frame-${cacheName}.jpg`
      : undefined;
    // A kept frame spares the video request. Only the picture was stored, so its size is measured
    // again.
    if (kept && (await fileSystem().exists(kept))) {
      const uri = toFileUri(kept);
      return { uri, ...(await measure(uri)) };
    }
    const frame = await VideoThumbnails.getThumbnailAsync(url, { time: 0, headers });
    if (!kept) return frame;
    try {
      await fileSystem().copyFile(frame.uri, kept);
      return { ...frame, uri: toFileUri(kept) };
    } catch {
      // Keeping it only saves the next grab; the picture itself is good.
      return frame;
    }
  },
});
