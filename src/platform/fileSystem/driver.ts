/** The folders a file can be kept in. */
export type Folder = 'cache' | 'documents' | 'downloads' | 'temporary';

export type DownloadProgress = { bytesWritten: number; contentLength: number };

/** The failure of a download job that was stopped by `stopDownload`, on every platform. */
export const DOWNLOAD_ABORTED_MESSAGE = 'Download has been aborted';

export type DownloadJobResult = { statusCode: number; bytesWritten: number; jobId: number };

export type DownloadJob = {
  jobId: number;
  /** Rejects when the job fails or is stopped. */
  promise: Promise<DownloadJobResult>;
};

export type DownloadJobRequest = {
  url: string;
  /** A path inside one of the folders; its parent folders are made when missing. */
  target: string;
  headers: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
};

export type OpenFileOptions = {
  showOpenWithDialog: boolean;
  showAppsSuggestions: boolean;
  onDismiss?: () => void;
};

/**
 * The device services the file manager works over. Paths may come with or without
 * "file://": every operation accepts both.
 */
export type FileSystemDriver = {
  /**
   * Whether the public downloads folder is reached only through the temporary folder and
   * `saveToPublicDownloads` (Android's shared storage, the browser's downloads).
   */
  publicDownloadsViaTemporary: boolean;
  /** The folder's path, without a closing "/". */
  folderPath(folder: Folder): string;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Moves a file to a path, replacing what stands there. */
  moveFile(from: string, to: string): Promise<void>;
  startDownload(request: DownloadJobRequest): DownloadJob;
  stopDownload(jobId: number): void;
  /**
   * Hands a finished download to the place where the user finds downloads: Android's
   * shared Downloads, the browser's own download on the web. Answers the address of the
   * file there when the app can reach it again (Android), else nothing (the web).
   */
  saveToPublicDownloads(path: string, fileName: string): Promise<string | void>;
  /** Rejects when no app can open the file. */
  openFile(path: string, options: OpenFileOptions): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Copies a file, a picked `content://` address included, to a path. */
  copyFile(from: string, to: string): Promise<void>;
  /** The size in bytes of the file at a path or address; rejects when there is none. */
  fileSize(path: string): Promise<number>;
  /** Writes the bytes given as Base64 text to a path, replacing what stands there. */
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * An address a player or a frame of this platform can load the file from, where it needs
   * one; with `type`, the file is served as that type whatever its bytes were sent as.
   */
  objectUrl?(path: string, type?: string): string | undefined;
  /**
   * The text of a file shipped beside the phone bundle, given by the reference its import
   * yields. Only phones ship such files; elsewhere it is absent.
   */
  readAssetText?(asset: number): Promise<string>;
};

const refuse = (what: string) => () => Promise.reject(new Error(`${what} is not available`));

const unavailable: FileSystemDriver = {
  publicDownloadsViaTemporary: false,
  folderPath: (folder) => `/${folder}`,
  exists: () => Promise.resolve(false),
  deleteFile: () => Promise.resolve(),
  moveFile: refuse('Moving files'),
  startDownload: () => ({ jobId: -1, promise: refuse('Downloading')() }),
  stopDownload: () => undefined,
  saveToPublicDownloads: refuse('Saving to the downloads'),
  openFile: refuse('Opening files'),
  readBytes: refuse('Reading files'),
  copyFile: refuse('Copying files'),
  fileSize: refuse('Reading files'),
  writeBase64: refuse('Writing files'),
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

/** The driver in force: the test double when one is installed, else the platform's. */
export function fileSystem(): FileSystemDriver {
  return driver ?? defaultDriver;
}

/** The same path without its "file://" scheme, for services that take plain paths. */
export function withoutFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

let lastJobId = 0;
/** Job ids are unique within a run, whichever driver made the job. */
export function nextJobId(): number {
  lastJobId += 1;
  return lastJobId;
}

/** The address a player loads a cached file from: the browser's object address, else its path. */
export function objectUrlForFile(path: string): string | undefined {
  const driverInForce = fileSystem();
  return driverInForce.objectUrl ? driverInForce.objectUrl(path) : path;
}
