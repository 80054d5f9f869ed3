import {
  DOWNLOAD_ABORTED_MESSAGE,
  nextJobId,
  setDefaultFileSystemDriver,
  withoutFileScheme,
  type DownloadProgress,
  type Folder,
} from './driver';

export * from './driver';

// A browser page has no file system: downloads are kept as blobs for the rest of the
// visit, under the same paths the phones use.
const files = new Map<string, Blob>();
// The object addresses of each file a player or a frame has asked for, by the type asked
// for ('' for the file's own), given up when the file goes.
const objectUrls = new Map<string, Map<string, string>>();

function forgetObjectUrl(path: string) {
  for (const address of objectUrls.get(key(path))?.values() ?? []) URL.revokeObjectURL(address);
  objectUrls.delete(key(path));
}
const jobs = new Map<number, AbortController>();

const key = (path: string) => withoutFileScheme(path);

/** The body as a Blob, reporting each chunk as it arrives when the answer has a length. */
async function readBody(
  response: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Blob> {
  if (!onProgress || !response.body) return response.blob();
  const contentLength = Number(response.headers.get('content-length') ?? 0);
  if (!contentLength) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesWritten += value.byteLength;
    onProgress({ bytesWritten, contentLength });
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

function stored(path: string): Blob {
  const blob = files.get(key(path));
  if (!blob) throw new Error(`No file at ${path}`);
  return blob;
}

// What a tab may show: a browser's own viewer draws these and runs nothing in them. Any
// other file (a page, a drawing, XML, the unknown) would be shown with the app's own origin
// and could read its session, so it is handed to the browser as a download instead.
const VIEWABLE_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
  txt: 'text/plain',
};
const VIEWABLE_TYPES = new Set(Object.values(VIEWABLE_BY_EXTENSION));

function fileNameOf(path: string): string {
  return key(path).split('/').pop() || 'download';
}

/**
 * The type a tab may show the file as, or undefined when it must be downloaded. The name
 * decides when it has an extension, whatever the server called the bytes; a name without
 * one falls back to the server's type.
 */
export function viewableTypeOf(path: string, servedType: string): string | undefined {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot > 0) return VIEWABLE_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
  const type = servedType.split(';')[0].trim().toLowerCase();
  return VIEWABLE_TYPES.has(type) ? type : undefined;
}

function handToBrowser(blob: Blob, fileName: string) {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** Tests start with nothing kept. */
export function forgetWebFilesForTests() {
  for (const path of [...objectUrls.keys()]) forgetObjectUrl(path);
  files.clear();
}

setDefaultFileSystemDriver({
  publicDownloadsViaTemporary: true,
  folderPath: (folder: Folder) => `/${folder}`,
  exists: async (path) => files.has(key(path)),
  deleteFile: async (path) => {
    forgetObjectUrl(path);
    files.delete(key(path));
  },
  moveFile: async (from, to) => {
    files.set(key(to), stored(from));
    files.delete(key(from));
  },
  startDownload({ url, target, headers, onProgress }) {
    const jobId = nextJobId();
    const controller = new AbortController();
    jobs.set(jobId, controller);
    const promise = (async () => {
      try {
        const response = await fetch(url, { headers, signal: controller.signal });
        const blob = await readBody(response, onProgress);
        files.set(key(target), blob);
        onProgress?.({ bytesWritten: blob.size, contentLength: blob.size });
        return { statusCode: response.status, bytesWritten: blob.size, jobId };
      } catch (error) {
        // A stopped job fails with the same words on every platform.
        if (controller.signal.aborted) throw new Error(DOWNLOAD_ABORTED_MESSAGE);
        throw error;
      } finally {
        jobs.delete(jobId);
      }
    })();
    return { jobId, promise };
  },
  stopDownload(jobId) {
    jobs.get(jobId)?.abort();
  },
  async saveToPublicDownloads(path, fileName) {
    handToBrowser(stored(path), fileName);
  },
  async openFile(path) {
    const blob = stored(path);
    const type = viewableTypeOf(path, blob.type);
    if (!type) {
      handToBrowser(blob, fileNameOf(path));
      return;
    }
    // Shown as the type its name gives, never as the page the server may have said it was.
    // The tab keeps the address for as long as it shows the file.
    window.open(URL.createObjectURL(new Blob([blob], { type })), '_blank', 'noopener');
  },
  readBytes: async (path) => new Uint8Array(await stored(path).arrayBuffer()),
  // A browser's picked files are Blobs behind their own addresses: nothing is copied, and
  // a size comes from the Blob without reading its bytes.
  copyFile: () => Promise.reject(new Error('Copying files is not available in the browser')),
  fileSize: async (path) => (await (await fetch(path)).blob()).size,
  async writeBase64(path, base64) {
    forgetObjectUrl(path);
    files.set(key(path), new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))]));
  },
  objectUrl(path, type) {
    const blob = files.get(key(path));
    if (!blob) return undefined;
    const addresses = objectUrls.get(key(path)) ?? new Map<string, string>();
    objectUrls.set(key(path), addresses);
    let address = addresses.get(type ?? '');
    if (!address) {
      // Shown as the type asked for, never as the page the server may have said it was.
      address = URL.createObjectURL(type === undefined ? blob : new Blob([blob], { type }));
      addresses.set(type ?? '', address);
    }
    return address;
  },
});
