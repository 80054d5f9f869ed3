/*
 * Swaps the clipboard for an object shared with the test, which sees the latest text and every
 * write in order.
 */
import { setClipboardDriver } from './driver';

/** Test double: a clipboard held in memory. */
export function installMemoryClipboard(initial = '') {
  const state = { text: initial, writes: [] as string[] };
  setClipboardDriver({
    setText: async (text) => {
      state.text = text;
      state.writes.push(text);
    },
    getText: async () => state.text,
  });
  return { state, restore: () => setClipboardDriver(undefined) };
}
