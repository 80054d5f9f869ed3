import * as FileSystem from 'expo-file-system/legacy';
import { Linking, Platform, Share } from 'react-native';

import { safeFileName, setDefaultFileSystemDriver, type DownloadFolder } from './driver';

export * from './driver';

const { StorageAccessFramework: Saf } = FileSystem;

function folderUri(folder: DownloadFolder): string {
  // On iOS the app's documents folder is where the Files app shows what the app keeps.
  const base = folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!base) throw new Error('No folder for downloads');
  return base;
}

// The shared Downloads folder the user let the app write to, asked once per run.
let downloadsFolder: Promise<string> | undefined;

function publicDownloadsFolder(): Promise<string> {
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

function mimeTypeOf(headers: Record<string, string>): string {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  const type = entry?.[1].split(';')[0].trim().toLowerCase();
  return type || 'application/octet-stream';
}

/**
 * Android apps may not write into the shared Downloads folder directly: the file goes
 * into the app's cache first and is then copied, through the storage access framework,
 * into the folder the user allowed, where they find it among their downloads.
 */
async function saveToPublicDownloads(cacheUri: string, name: string, mimeType: string) {
  const folder = await publicDownloadsFolder();
  // The framework adds the extension of a known type itself.
  const dot = name.lastIndexOf('.');
  const known = mimeType !== 'application/octet-stream' && dot > 0;
  const target = await Saf.createFileAsync(folder, known ? name.slice(0, dot) : name, mimeType);
  const contents = await FileSystem.readAsStringAsync(cacheUri, {
    encoding: FileSystem.EncodingType.Base64,
  });
  await Saf.writeAsStringAsync(target, contents, { encoding: FileSystem.EncodingType.Base64 });
  return target;
}

setDefaultFileSystemDriver({
  async download({ url, headers, fileName, folder }) {
    const name = safeFileName(fileName);
    const toPublic = folder === 'downloads' && Platform.OS === 'android';
    const target = `${folderUri(toPublic ? 'cache' : folder)}${name}`;
    const result = await FileSystem.downloadAsync(url, target, { headers });
    const removeCached = () =>
      FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    if (result.status !== 200) {
      // The body of a refused download is an error page, not the file.
      await removeCached();
      return { status: result.status };
    }
    if (!toPublic) return { status: result.status, path: result.uri };
    try {
      const path = await saveToPublicDownloads(result.uri, name, mimeTypeOf(result.headers));
      return { status: result.status, path };
    } finally {
      await removeCached();
    }
  },
  async openFile(path) {
    if (Platform.OS === 'android') {
      // Files in the shared folders already have a content address.
      const contentUri = path.startsWith('content:')
        ? path
        : await FileSystem.getContentUriAsync(path);
      await Linking.openURL(contentUri);
      return;
    }
    // The share sheet lists the apps that can open the file.
    await Share.share({ url: path });
  },
});
