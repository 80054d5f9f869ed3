/*
 * Routes compression calls to the installed double or, without one, to the platform's default. The
 * choice is made on each call, so functions imported early still reach a driver registered later.
 * Until a default is registered, compressing and thumbnails reject, while cancelling does nothing.
 */
import type { CompressorDriver, VideoCompressionOptions } from './types';

const unavailable = () => Promise.reject(new Error('Compression is not available'));

let defaultDriver: CompressorDriver = {
  compressImage: unavailable,
  compressVideo: unavailable,
  cancelCompression: () => undefined,
  createVideoThumbnail: unavailable,
};
let driver: CompressorDriver | undefined;

export function setDefaultCompressorDriver(next: CompressorDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's compressor. */
export function setCompressorDriver(next: CompressorDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const compressImage = (path: string) => current().compressImage(path);
export const compressVideo = (path: string, options: VideoCompressionOptions) =>
  current().compressVideo(path, options);
export const cancelCompression = (cancellationId: string) =>
  current().cancelCompression(cancellationId);
export const createVideoThumbnail = (path: string) => current().createVideoThumbnail(path);
