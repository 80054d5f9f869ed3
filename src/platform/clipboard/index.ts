/*
 * Importing this module registers expo-clipboard as the default driver, which the re-exported
 * functions use while no double is set.
 */
import * as Clipboard from 'expo-clipboard';

import { setDefaultClipboardDriver } from './driver';

export { setClipboardText, getClipboardText, setClipboardDriver } from './driver';
export type { ClipboardDriver } from './driver';

setDefaultClipboardDriver({
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
  getText: () => Clipboard.getStringAsync(),
});
