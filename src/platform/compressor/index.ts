import { setDefaultCompressorDriver } from './driver';
import { VIDEO_COMPRESSION_SETTINGS } from './types';

export {
  cancelCompression,
  compressImage,
  compressVideo,
  createVideoThumbnail,
  setCompressorDriver,
} from './driver';
export { VIDEO_COMPRESSION_SETTINGS } from './types';
export type { CompressorDriver, VideoCompressionOptions } from './types';

// The library is loaded at the first compression: it reaches for its native module as
// soon as it is imported.
const library = () => import('react-native-compressor');

setDefaultCompressorDriver({
  compressImage: async (path) => (await library()).Image.compress(path),
  compressVideo: async (path, { onCancellationId, onProgress }) =>
    (await library()).Video.compress(
      path,
      { ...VIDEO_COMPRESSION_SETTINGS, getCancellationId: onCancellationId },
      onProgress,
    ),
  cancelCompression: (cancellationId) => {
    void library().then(({ Video }) => Video.cancelCompression(cancellationId));
  },
  // Callers put "file://" in front themselves, so the path goes out without one.
  createVideoThumbnail: async (path) => ({
    path: ((await (await library()).createVideoThumbnail(path)).path ?? '').replace(
      /^file:\/\//,
      '',
    ),
  }),
});
