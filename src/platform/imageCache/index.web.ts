import { lateLibraries, librariesReady } from '../lateLibraries';

/**
 * The image caches that sign-out empties and the logo preload fills, through the picture
 * library the web start fetches once the first screen is drawn.
 */
export const imageCache = {
  clearDisk: () => librariesReady().then(() => lateLibraries().Image.clearDiskCache()),
  clearMemory: () => librariesReady().then(() => lateLibraries().Image.clearMemoryCache()),
  prefetch: (uri: string, headers?: Record<string, string>) =>
    librariesReady().then(() =>
      lateLibraries().Image.prefetch(uri, headers ? { headers } : undefined),
    ),
};
