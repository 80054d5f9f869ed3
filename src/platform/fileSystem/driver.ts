/** Where a download is kept: the app's caches, or the place the user finds downloads in. */
export type DownloadFolder = 'cache' | 'downloads';

export type DownloadRequest = {
  url: string;
  headers?: Record<string, string>;
  /** The name to save under; made safe for the file system before use. */
  fileName: string;
  folder: DownloadFolder;
};

/** The answer's status, and where the file is when the download kept one. */
export type DownloadResult = { status: number; path?: string };

export type OpenFileOptions = {
  /** Offer apps the system suggests for the file type, not only the ones that claim it. */
  showAppsSuggestions: boolean;
};

export type FileSystemDriver = {
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** Rejects when no app can open the file. */
  openFile(path: string, options: OpenFileOptions): Promise<void>;
};

const unavailable: FileSystemDriver = {
  download: () => Promise.reject(new Error('Downloads are not available')),
  openFile: () => Promise.reject(new Error('Opening files is not available')),
};

let defaultDriver: FileSystemDriver = unavailable;
let driver: FileSystemDriver | undefined;

export function setDefaultFileSystemDriver(next: FileSystemDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setFileSystemDriver(next: FileSystemDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  try {
    return current().download(request);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function openFile(path: string, options: OpenFileOptions): Promise<void> {
  try {
    return current().openFile(path, options);
  } catch (error) {
    return Promise.reject(error);
  }
}

const MAX_FILE_NAME_LENGTH = 200;

/**
 * A file name that stays inside its folder: names come from addresses on pages, so
 * separators, parent-folder steps and control characters are replaced.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_FILE_NAME_LENGTH);
  return cleaned.length > 0 ? cleaned : 'download';
}
