import * as FileSystem from 'expo-file-system/legacy';

import { setDefaultLocalFilesDriver } from './localFilesDriver';

export { localFiles, setLocalFilesDriver, type LocalFilesDriver } from './localFilesDriver';

const toUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

setDefaultLocalFilesDriver({
  cacheDirectory: () => (FileSystem.cacheDirectory ?? '').replace(/^file:\/\//, ''),
  copyFile: (from, to) => FileSystem.copyAsync({ from: toUri(from), to: toUri(to) }),
  async getFileSize(path) {
    const info = await FileSystem.getInfoAsync(toUri(path));
    if (!info.exists) throw new Error(`File does not exist: ${path}`);
    return info.size;
  },
  fileExists: async (path) => (await FileSystem.getInfoAsync(toUri(path))).exists,
  deleteFile: (path) => FileSystem.deleteAsync(toUri(path), { idempotent: true }),
});
