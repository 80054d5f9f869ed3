import * as FileSystem from 'expo-file-system/legacy';
import { Linking, Platform, Share } from 'react-native';

import { safeFileName, setDefaultFileSystemDriver, type DownloadFolder } from './driver';

export * from './driver';

function folderUri(folder: DownloadFolder): string {
  // Android's shared Downloads folder needs the storage access framework; the app's
  // own documents folder keeps the file until the user removes the app.
  const base = folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!base) throw new Error('No folder for downloads');
  return base;
}

setDefaultFileSystemDriver({
  async download({ url, headers, fileName, folder }) {
    const target = `${folderUri(folder)}${safeFileName(fileName)}`;
    const result = await FileSystem.downloadAsync(url, target, { headers });
    if (result.status !== 200) {
      // The body of a refused download is an error page, not the file.
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      return { status: result.status };
    }
    return { status: result.status, path: result.uri };
  },
  async openFile(path) {
    if (Platform.OS === 'android') {
      const contentUri = await FileSystem.getContentUriAsync(path);
      await Linking.openURL(contentUri);
      return;
    }
    // The share sheet lists the apps that can open the file.
    await Share.share({ url: path });
  },
});
