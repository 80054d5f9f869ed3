import { fileSystem, setFileSystemDriver } from './driver';

/**
 * Test double for uploads: a cache folder in memory with sizes, and a record of the
 * copies, size reads and deletions made in it. Downloads and openings stay the driver's.
 */
export function memoryLocalFiles(sizes: Record<string, number> = {}) {
  const files = new Map<string, number>(Object.entries(sizes));
  const log: string[] = [];
  let failCopy = false;
  let held: (() => void)[] | undefined;
  setFileSystemDriver({
    ...fileSystem(),
    folderPath: () => '/cache',
    copyFile: async (from, to) => {
      log.push(`copy ${from} -> ${to}`);
      if (failCopy) throw new Error('Copy refused');
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      files.set(to, files.get(from) ?? 1);
    },
    fileSize: async (path) => {
      log.push(`size ${path}`);
      const size = files.get(path);
      if (size === undefined) throw new Error(`No file at ${path}`);
      return size;
    },
    exists: async (path) => files.has(path),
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
    /** Copies wait until the returned function lets them finish. */
    holdCopies: () => {
      held = [];
      return () => held?.splice(0).forEach((finish) => finish());
    },
    restore: () => setFileSystemDriver(undefined),
  };
}
