export type ClipboardDriver = {
  setText: (text: string) => Promise<void>;
  getText: () => Promise<string>;
};

let driver: ClipboardDriver | undefined;
let defaultDriver: ClipboardDriver = {
  setText: () => Promise.reject(new Error('The clipboard is not available')),
  getText: () => Promise.resolve(''),
};

export function setDefaultClipboardDriver(next: ClipboardDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setClipboardDriver(next: ClipboardDriver | undefined) {
  driver = next;
}

/** Puts plain text on the system clipboard. Rejects when the platform refuses. */
export function setClipboardText(text: string): Promise<void> {
  return (driver ?? defaultDriver).setText(text);
}

/** The clipboard's plain text, or "" when it holds none or may not be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return await (driver ?? defaultDriver).getText();
  } catch {
    return '';
  }
}
