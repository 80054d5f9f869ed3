import { setDefaultCompressorDriver } from './driver';

export {
  cancelCompression,
  compressImage,
  compressVideo,
  createVideoThumbnail,
  setCompressorDriver,
} from './driver';
export { VIDEO_COMPRESSION_SETTINGS } from './types';
export type { CompressorDriver, VideoCompressionOptions } from './types';

// Browsers send the picked file as it is. No still is made: without a thumbnail path the
// caller shows the video's own address.
setDefaultCompressorDriver({
  compressImage: (path) => Promise.resolve(path),
  compressVideo: (path) => Promise.resolve(path),
  cancelCompression: () => undefined,
  createVideoThumbnail: () => Promise.resolve({ path: '' }),
});
