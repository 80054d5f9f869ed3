import { setDefaultClipboardDriver } from './driver';

export { setClipboardText, getClipboardText, setClipboardDriver } from './driver';
export type { ClipboardDriver } from './driver';

// The asynchronous clipboard needs a secure page and, for reading, the user's permission.
setDefaultClipboardDriver({
  setText: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  },
  getText: async () => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return '';
    return navigator.clipboard.readText();
  },
});
