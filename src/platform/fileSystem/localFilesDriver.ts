/** The few file operations an upload needs on the files it prepares. */
export type LocalFilesDriver = {
  /** The app's cache folder as a path ending in "/", without "file://". */
  cacheDirectory(): string;
  copyFile(from: string, to: string): Promise<void>;
  /** The size in bytes of the file at a path (no "file://"). */
  getFileSize(path: string): Promise<number>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
};

const unavailable = () => Promise.reject(new Error('Local files are not available'));

let defaultDriver: LocalFilesDriver = {
  cacheDirectory: () => '',
  copyFile: unavailable,
  getFileSize: unavailable,
  fileExists: () => Promise.resolve(false),
  deleteFile: unavailable,
};
let driver: LocalFilesDriver | undefined;

export function setDefaultLocalFilesDriver(next: LocalFilesDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's files. */
export function setLocalFilesDriver(next: LocalFilesDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const localFiles: LocalFilesDriver = {
  cacheDirectory: () => current().cacheDirectory(),
  copyFile: (from, to) => current().copyFile(from, to),
  getFileSize: (path) => current().getFileSize(path),
  fileExists: (path) => current().fileExists(path),
  deleteFile: (path) => current().deleteFile(path),
};
