import { Image } from 'expo-image';

/** The image caches that sign-out empties and the logo preload fills. */
export const imageCache = {
  clearDisk: () => Image.clearDiskCache(),
  clearMemory: () => Image.clearMemoryCache(),
  prefetch: (uri: string, headers?: Record<string, string>) =>
    Image.prefetch(uri, headers ? { headers } : undefined),
};
