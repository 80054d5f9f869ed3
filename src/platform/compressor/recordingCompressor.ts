/*
 * Installs a compressor whose image and video promises stay pending until the test calls the
 * recorded resolve or reject. Thumbnails differ: they answer at once with a path the test can
 * change.
 */
import { setCompressorDriver } from './driver';
import type { CompressorDriver, VideoCompressionOptions } from './types';

type Pending = {
  path: string;
  options?: VideoCompressionOptions;
  resolve: (path: string) => void;
  reject: (error: unknown) => void;
};

/**
 * Test double: every compression waits until the test finishes it, so a test can report
 * progress, cancel in the middle, or fail it.
 */
export function recordCompressor() {
  const images: Pending[] = [];
  const videos: Pending[] = [];
  const cancelled: string[] = [];
  const thumbnails: string[] = [];
  let thumbnailPath = '/cache/still.jpg';
  let lastId = 0;
  const driver: CompressorDriver = {
    compressImage: (path) =>
      new Promise((resolve, reject) => images.push({ path, resolve, reject })),
    compressVideo: (path, options) =>
      new Promise((resolve, reject) => {
        // Ids count up from 1, so the first video gets 'compression-1', handed over before the
        // entry is recorded, while the promise is still being set up.
        lastId += 1;
        options.onCancellationId?.(`compression-${lastId}`);
        videos.push({ path, options, resolve, reject });
      }),
    cancelCompression: (id) => {
      cancelled.push(id);
      // The id is recorded but not looked up: the latest video is the one rejected, with no effect
      // if there is none or it has already settled.
      videos.at(-1)?.reject(new Error('Compression cancelled'));
    },
    createVideoThumbnail: async (path) => {
      thumbnails.push(path);
      return { path: thumbnailPath };
    },
  };
  setCompressorDriver(driver);
  return {
    images,
    videos,
    cancelled,
    thumbnails,
    setThumbnailPath: (path: string) => {
      thumbnailPath = path;
    },
    restore: () => setCompressorDriver(undefined),
  };
}
