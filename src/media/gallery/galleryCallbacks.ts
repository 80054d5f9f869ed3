import type { PlaybackRateChange } from '@/platform/video';

/**
 * What the gallery viewer calls back on plays. Navigation state must stay plain data, so
 * the route carries only an id into this registry; the viewer forgets it when it closes.
 */
export type GalleryCallbacks = {
  onPlay?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
};

const registry = new Map<string, GalleryCallbacks>();
let lastId = 0;

export function registerGalleryCallbacks(callbacks: GalleryCallbacks): string | undefined {
  if (!callbacks.onPlay && !callbacks.onPlaybackRateChange) return undefined;
  lastId += 1;
  const id = `gallery-${lastId}`;
  registry.set(id, callbacks);
  return id;
}

export function galleryCallbacks(id: string | undefined): GalleryCallbacks {
  return (id && registry.get(id)) || {};
}

export function forgetGalleryCallbacks(id: string | undefined) {
  if (id) registry.delete(id);
}
