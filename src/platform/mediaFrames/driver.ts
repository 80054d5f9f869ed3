export type PixelSize = { width: number; height: number };

/** A still picture taken from a video: a local file and its size. */
export type VideoFrame = PixelSize & { uri: string };

export type VideoFrameRequest = {
  url: string;
  /** Sent with the video request; only a tenant address gets any. */
  headers?: Record<string, string>;
  /**
   * The name the grabbed picture is kept under, so that the next preview of the same file
   * reuses it. Letters, digits, "-" and "_" only; without one the picture is not kept.
   */
  cacheName?: string;
};

export type MediaFramesDriver = {
  /** The pixel size of the picture at an address, asked for with the given headers. */
  measureImage(uri: string, headers?: Record<string, string>): Promise<PixelSize>;
  grabVideoFrame(request: VideoFrameRequest): Promise<VideoFrame>;
};

const refuse = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

let driver: MediaFramesDriver | undefined;
let defaultDriver: MediaFramesDriver = {
  measureImage: refuse('Measuring pictures'),
  grabVideoFrame: refuse('Grabbing video frames'),
};

export function setDefaultMediaFramesDriver(next: MediaFramesDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setMediaFramesDriver(next: MediaFramesDriver | undefined) {
  driver = next;
}

const SAFE_CACHE_NAME = /^[A-Za-z0-9_-]+$/;

export function isSafeCacheName(name: string): boolean {
  return SAFE_CACHE_NAME.test(name);
}

export function measureImage(uri: string, headers?: Record<string, string>): Promise<PixelSize> {
  return (driver ?? defaultDriver).measureImage(uri, headers);
}

/** Rejects a cache name that could leave the cache folder before anything is fetched. */
export function grabVideoFrame(request: VideoFrameRequest): Promise<VideoFrame> {
  if (request.cacheName !== undefined && !isSafeCacheName(request.cacheName)) {
    return Promise.reject(new Error('Unsafe cache name for a video frame'));
  }
  return (driver ?? defaultDriver).grabVideoFrame(request);
}
