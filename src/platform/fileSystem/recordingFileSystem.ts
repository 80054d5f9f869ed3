import {
  setFileSystemDriver,
  type DownloadRequest,
  type DownloadResult,
  type OpenFileOptions,
} from './driver';

type Answer<T> = T | Error | ((...args: never[]) => T | Promise<T>);

/**
 * Replaces the file system with a recorder. `download` answers every download (a
 * result, an error to reject with, or a function); `open` the same for opening files.
 */
export function recordFileSystem(
  options: {
    download?: Answer<DownloadResult>;
    open?: Error | ((path: string, options: OpenFileOptions) => void | Promise<void>);
  } = {},
) {
  const downloads: DownloadRequest[] = [];
  const opens: { path: string; options: OpenFileOptions }[] = [];
  setFileSystemDriver({
    async download(request) {
      downloads.push(request);
      const answer = options.download ?? { status: 200, path: `file:///cache/${request.fileName}` };
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'function')
        return (answer as (r: DownloadRequest) => DownloadResult)(request);
      return answer;
    },
    async openFile(path, openOptions) {
      opens.push({ path, options: openOptions });
      if (options.open instanceof Error) throw options.open;
      await options.open?.(path, openOptions);
    },
  });
  return { downloads, opens, restore: () => setFileSystemDriver(undefined) };
}
