import { setDefaultLocalFilesDriver } from './localFilesDriver';

export { localFiles, setLocalFilesDriver, type LocalFilesDriver } from './localFilesDriver';

// A browser's picked files are Blobs behind their own addresses: nothing is copied or
// left behind, and a size comes from the Blob without reading its bytes.
setDefaultLocalFilesDriver({
  cacheDirectory: () => '',
  copyFile: () => Promise.reject(new Error('Copying files is not available in the browser')),
  getFileSize: async (path) => (await (await fetch(path)).blob()).size,
  fileExists: () => Promise.resolve(false),
  deleteFile: () => Promise.resolve(),
});
