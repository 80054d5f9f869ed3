import { setLocalFilesDriver } from './localFilesDriver';

/** Test double: a cache folder in memory, with a record of what was done to it. */
export function memoryLocalFiles(sizes: Record<string, number> = {}) {
  const files = new Map<string, number>(Object.entries(sizes));
  const log: string[] = [];
  let failCopy = false;
  setLocalFilesDriver({
    cacheDirectory: () => '/cache/',
    copyFile: async (from, to) => {
      log.push(`copy ${from} -> ${to}`);
      if (failCopy) throw new Error('Copy refused');
      files.set(to, files.get(from) ?? 1);
    },
    getFileSize: async (path) => {
      log.push(`size ${path}`);
      const size = files.get(path);
      if (size === undefined) throw new Error(`No file at ${path}`);
      return size;
    },
    fileExists: async (path) => files.has(path),
    deleteFile: async (path) => {
      log.push(`delete ${path}`);
      files.delete(path);
    },
  });
  return {
    files,
    log,
    failCopies: () => {
      failCopy = true;
    },
    restore: () => setLocalFilesDriver(undefined),
  };
}
