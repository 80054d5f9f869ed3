import { Asset } from 'expo-asset';
import { File, FileMode } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import {
  DOWNLOAD_ABORTED_MESSAGE,
  setDefaultFileSystemDriver,
  withoutFileScheme,
  nextJobId,
  type Folder,
  type DownloadJobResult,
} from './driver';

export * from './driver';

const { StorageAccessFramework: Saf } = FileSystem;

/** Expo's file functions take "file://" addresses; the file manager speaks plain paths. */
const toUri = (path: string) =>
  path.startsWith('file://') || path.includes('://') ? path : `file://${path}`;

function folderBase(folder: Folder): string {
  const cache = FileSystem.cacheDirectory ?? '';
  const documents = FileSystem.documentDirectory ?? '';
  switch (folder) {
    case 'cache':
      return cache;
    case 'temporary':
      return `${cache}tmp`;
    case 'documents':
      return documents;
    case 'downloads':
      // On iOS the Files app shows what the app keeps in its documents; Android's shared
      // Downloads are never written directly, only through the storage framework.
      return Platform.OS === 'android' ? '/storage/emulated/0/Download' : documents;
  }
}

// The shared Downloads folder the user let the app write to, asked once per run.
let downloadsFolder: Promise<string> | undefined;

function sharedDownloadsFolder(): Promise<string> {
  downloadsFolder ??= Saf.requestDirectoryPermissionsAsync(
    Saf.getUriForDirectoryInRoot('Download'),
  ).then((answer) => {
    if (!answer.granted) throw new Error('No folder was chosen for downloads');
    return answer.directoryUri;
  });
  // A refusal is asked again at the next download.
  downloadsFolder.catch(() => {
    downloadsFolder = undefined;
  });
  return downloadsFolder;
}

/** Tests start every case with the folder not yet chosen. */
export function forgetDownloadsFolderForTests() {
  downloadsFolder = undefined;
}

// The type each download was answered with, for the copy into the shared Downloads.
const contentTypes = new Map<string, string>();

function mimeTypeOf(headers: Record<string, string> | undefined): string {
  const entry = Object.entries(headers ?? {}).find(([n]) => n.toLowerCase() === 'content-type');
  const type = entry?.[1].split(';')[0].trim().toLowerCase();
  return type || 'application/octet-stream';
}

const jobs = new Map<number, FileSystem.DownloadResumable>();

/** Bytes moved per step of a copy: memory stays flat whatever the file's size. */
export const COPY_CHUNK_BYTES = 1024 * 1024;

/** Copies a file chunk by chunk; either address may be a storage-framework one. */
async function copyInChunks(from: string, to: string): Promise<void> {
  const reader = new File(from).open(FileMode.ReadOnly);
  try {
    const writer = new File(to).open(FileMode.WriteOnly);
    try {
      for (;;) {
        const chunk = reader.readBytes(COPY_CHUNK_BYTES);
        if (chunk.length === 0) break;
        writer.writeBytes(chunk);
        // A long copy leaves the app answering taps between its chunks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    } finally {
      writer.close();
    }
  } finally {
    reader.close();
  }
}

async function runJob(
  jobId: number,
  resumable: FileSystem.DownloadResumable,
  target: string,
): Promise<DownloadJobResult> {
  try {
    const parent = target.slice(0, target.lastIndexOf('/'));
    await FileSystem.makeDirectoryAsync(toUri(parent), { intermediates: true });
    const result = await resumable.downloadAsync();
    if (!result) throw new Error(DOWNLOAD_ABORTED_MESSAGE);
    contentTypes.set(withoutFileScheme(target), mimeTypeOf(result.headers));
    const info = await FileSystem.getInfoAsync(toUri(target));
    const bytesWritten = info.exists ? (info.size ?? 0) : 0;
    return { statusCode: result.status, bytesWritten, jobId };
  } finally {
    jobs.delete(jobId);
  }
}

setDefaultFileSystemDriver({
  publicDownloadsViaTemporary: Platform.OS === 'android',
  folderPath: (folder) => withoutFileScheme(folderBase(folder)).replace(/\/+$/, ''),
  async exists(path) {
    return (await FileSystem.getInfoAsync(toUri(path))).exists;
  },
  async deleteFile(path) {
    contentTypes.delete(withoutFileScheme(path));
    await FileSystem.deleteAsync(toUri(path), { idempotent: true });
  },
  async moveFile(from, to) {
    await FileSystem.deleteAsync(toUri(to), { idempotent: true });
    await FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
    const type = contentTypes.get(withoutFileScheme(from));
    if (type) contentTypes.set(withoutFileScheme(to), type);
  },
  startDownload({ url, target, headers, onProgress }) {
    const jobId = nextJobId();
    const resumable = FileSystem.createDownloadResumable(
      url,
      toUri(target),
      { headers },
      onProgress &&
        ((data) =>
          onProgress({
            bytesWritten: data.totalBytesWritten,
            contentLength: data.totalBytesExpectedToWrite,
          })),
    );
    jobs.set(jobId, resumable);
    return { jobId, promise: runJob(jobId, resumable, target) };
  },
  stopDownload(jobId) {
    jobs
      .get(jobId)
      ?.cancelAsync()
      .catch(() => undefined);
  },
  /**
   * Android apps may not write into the shared Downloads folder directly: the file is
   * copied, through the storage access framework, into the folder the user allowed, and
   * the copy's address is the answer.
   */
  async saveToPublicDownloads(path, fileName) {
    const folder = await sharedDownloadsFolder();
    const mimeType = contentTypes.get(withoutFileScheme(path)) ?? 'application/octet-stream';
    // The framework adds the extension of a known type itself.
    const dot = fileName.lastIndexOf('.');
    const known = mimeType !== 'application/octet-stream' && dot > 0;
    const target = await Saf.createFileAsync(
      folder,
      known ? fileName.slice(0, dot) : fileName,
      mimeType,
    );
    try {
      await copyInChunks(toUri(path), target);
    } catch (error) {
      // Half a file in Downloads would pass for the whole one.
      await Saf.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw error;
    }
    return target;
  },
  async openFile(path, { showOpenWithDialog, showAppsSuggestions, onDismiss }) {
    // The viewer's module wires its native events when loaded: load it on first use.
    const { default: FileViewer } = await import('react-native-file-viewer');
    return FileViewer.open(withoutFileScheme(path), {
      showOpenWithDialog,
      showAppsSuggestions,
      onDismiss,
    });
  },
  copyFile: (from, to) => FileSystem.copyAsync({ from: toUri(from), to: toUri(to) }),
  async fileSize(path) {
    const info = await FileSystem.getInfoAsync(toUri(path));
    if (!info.exists) throw new Error(`File does not exist: ${path}`);
    return info.size;
  },
  writeBase64: (path, base64) =>
    FileSystem.writeAsStringAsync(toUri(path), base64, {
      encoding: FileSystem.EncodingType.Base64,
    }),
  async readAssetText(assetModule) {
    // Copies the shipped file out of the app package once, then reads the copy.
    const asset = Asset.fromModule(assetModule);
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error('The file shipped with the app could not be reached');
    return FileSystem.readAsStringAsync(asset.localUri);
  },
  async readBytes(path) {
    const base64 = await FileSystem.readAsStringAsync(toUri(path), {
      encoding: FileSystem.EncodingType.Base64,
    });
    return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  },
});
