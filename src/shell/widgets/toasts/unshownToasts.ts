import type { ReactElement } from 'react';
import type ToastContainer from 'react-native-toast-notifications';
import type { ToastOptions } from 'react-native-toast-notifications';

export type ToastMessage = string | ReactElement;

export type Host = Pick<ToastContainer, 'show' | 'update' | 'hide' | 'hideAll'>;

/** What was asked of a toast that its host holds no record of yet. */
export type Asked = {
  host: Host;
  hidden: boolean;
  update?: { message: ToastMessage; options: ToastOptions };
};

/*
 * The host adds a toast on the animation frame after `show`, while its `update` and `hide`
 * change only the toasts it already holds: a loading toast answered within that frame
 * would stay loading, and one hidden within it would show all the same. What is asked in
 * between waits here, by toast id, until the toast is first drawn (`toastRenderTypes`).
 */
const unshown = new Map<string, Asked>();

// A toast the host drops unseen (replaced within the same frame, or its host unmounted)
// is never drawn to claim its entry; the oldest of those go once this many wait.
const MOST_WAITING = 20;

/** Notes a toast just handed to its host, which has not drawn it yet. */
export function noteShown(host: Host, id: string) {
  if (!id) return;
  unshown.set(id, { host, hidden: false });
  while (unshown.size > MOST_WAITING) {
    const oldest = unshown.keys().next().value;
    if (oldest === undefined) break;
    unshown.delete(oldest);
  }
}

/** Keeps an update for a toast not drawn yet; false when its host already holds it. */
export function keepUpdate(id: string, message: ToastMessage, options: ToastOptions): boolean {
  const asked = unshown.get(id);
  if (!asked) return false;
  asked.update = { message, options };
  return true;
}

/** Keeps the hiding of a toast not drawn yet; false when its host already holds it. */
export function keepHide(id: string): boolean {
  const asked = unshown.get(id);
  if (!asked) return false;
  asked.hidden = true;
  return true;
}

/** Every toast of this host not drawn yet is to stay hidden. */
export function keepHideAll(host: Host) {
  for (const asked of unshown.values()) {
    if (asked.host === host) asked.hidden = true;
  }
}

/** What waits for a toast about to be drawn; read while drawing it. */
export function askedOf(id: string): Asked | undefined {
  return unshown.get(id);
}

/**
 * Hands what waited to the host once it holds the toast (it has just drawn it), so that
 * its own record, which later draws read, agrees with what was asked.
 */
export function settleDrawn(id: string) {
  const asked = unshown.get(id);
  if (!asked) return;
  unshown.delete(id);
  if (asked.hidden) asked.host.hide(id);
  else if (asked.update) asked.host.update(id, asked.update.message, asked.update.options);
}
