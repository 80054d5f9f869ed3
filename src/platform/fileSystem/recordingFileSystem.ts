import {
  DOWNLOAD_ABORTED_MESSAGE,
  nextJobId,
  setFileSystemDriver,
  withoutFileScheme,
  type DownloadJobRequest,
  type Folder,
  type OpenFileOptions,
} from './driver';

/** How the recorder answers one download: a status and a body, or a failure. */
export type RecordedAnswer = { status: number; body?: string } | Error;

/**
 * Replaces the file system with an in-memory device. `answer` decides each download
 * (200 with a small body when absent); `open` decides each opening (it may call
 * `onDismiss` to play the viewer being closed). Files live in `files` by plain path.
 */
export function recordFileSystem(
  options: {
    answer?: (request: DownloadJobRequest) => RecordedAnswer | Promise<RecordedAnswer>;
    open?: Error | ((path: string, options: OpenFileOptions) => void | Promise<void>);
    publicDownloadsViaTemporary?: boolean;
    saveToPublicDownloads?: Error;
  } = {},
) {
  const files = new Map<string, string>();
  // Files shipped beside the bundle, by the reference their import yields.
  const assets = new Map<number, string>();
  const publicDownloads = new Map<string, string>();
  const downloads: DownloadJobRequest[] = [];
  const opens: { path: string; options: OpenFileOptions }[] = [];
  const stopped: number[] = [];
  const running = new Map<number, (error: Error) => void>();
  const key = withoutFileScheme;
  setFileSystemDriver({
    publicDownloadsViaTemporary: options.publicDownloadsViaTemporary ?? false,
    folderPath: (folder: Folder) => `/device/${folder}`,
    exists: async (path) => files.has(key(path)),
    deleteFile: async (path) => {
      files.delete(key(path));
    },
    moveFile: async (from, to) => {
      const contents = files.get(key(from));
      if (contents === undefined) throw new Error(`No file at ${from}`);
      files.set(key(to), contents);
      files.delete(key(from));
    },
    startDownload(request) {
      downloads.push(request);
      const jobId = nextJobId();
      // Stopping a job fails it at once, whatever its answer would have been.
      const stop = new Promise<never>((_resolve, reject) => running.set(jobId, reject));
      stop.catch(() => undefined);
      const promise = (async () => {
        const answer = await Promise.race([
          Promise.resolve(options.answer?.(request)).then(
            (given) => given ?? { status: 200, body: '%PDF' },
          ),
          stop,
        ]).finally(() => running.delete(jobId));
        // A failing job may leave what it wrote so far, as a real one does.
        files.set(key(request.target), answer instanceof Error ? 'partial' : (answer.body ?? ''));
        if (answer instanceof Error) throw answer;
        const bytes = answer.body?.length ?? 0;
        request.onProgress?.({ bytesWritten: bytes, contentLength: bytes });
        return { statusCode: answer.status, bytesWritten: bytes, jobId };
      })();
      return { jobId, promise };
    },
    stopDownload: (jobId) => {
      stopped.push(jobId);
      running.get(jobId)?.(new Error(DOWNLOAD_ABORTED_MESSAGE));
    },
    async saveToPublicDownloads(path, fileName) {
      if (options.saveToPublicDownloads) throw options.saveToPublicDownloads;
      const contents = files.get(key(path));
      if (contents === undefined) throw new Error(`No file at ${path}`);
      publicDownloads.set(fileName, contents);
      // Where Android's storage framework would answer the copy's address.
      if (!options.publicDownloadsViaTemporary) return;
      const address = `content://downloads/${encodeURIComponent(fileName)}`;
      files.set(address, contents);
      return address;
    },
    async openFile(path, openOptions) {
      opens.push({ path, options: openOptions });
      if (options.open instanceof Error) throw options.open;
      await options.open?.(path, openOptions);
    },
    async readBytes(path) {
      const contents = files.get(key(path));
      if (contents === undefined) throw new Error(`No file at ${path}`);
      return Uint8Array.from(contents, (char) => char.charCodeAt(0) & 0xff);
    },
    async copyFile(from, to) {
      const contents = files.get(key(from));
      if (contents === undefined) throw new Error(`No file at ${from}`);
      files.set(key(to), contents);
    },
    async fileSize(path) {
      const contents = files.get(key(path));
      if (contents === undefined) throw new Error(`No file at ${path}`);
      return contents.length;
    },
    // Kept as the bytes' characters, as downloads are.
    async writeBase64(path, base64) {
      files.set(key(path), atob(base64));
    },
    async readAssetText(asset) {
      const contents = assets.get(asset);
      if (contents === undefined) throw new Error(`No file shipped as ${asset}`);
      return contents;
    },
  });
  return {
    files,
    assets,
    publicDownloads,
    downloads,
    opens,
    stopped,
    restore: () => setFileSystemDriver(undefined),
  };
}
