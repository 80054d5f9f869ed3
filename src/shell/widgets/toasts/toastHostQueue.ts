import type { ToastOptions } from 'react-native-toast-notifications';

import type { Host, ToastMessage } from './unshownToasts';

/*
 * The app's toast host, whose code loads with the first toast rather than at start: until
 * its container is drawn, what is asked of it waits here in order, under ids given here,
 * and goes to the container once it holds the screen.
 */
let container: Host | undefined;
let needed = false;
let lastId = 0;
const waiting: ((host: Host) => void)[] = [];
const listeners = new Set<() => void>();

function setNeeded(next: boolean) {
  if (needed === next) return;
  needed = next;
  for (const listener of [...listeners]) listener();
}

function whenHeld(step: (host: Host) => void, shows = false) {
  if (container) {
    step(container);
    return;
  }
  // With no container drawn, the only toasts to change or hide are those still waiting.
  if (!shows && waiting.length === 0) return;
  waiting.push(step);
  setNeeded(true);
}

/** Whether a toast has been asked for since the container last went: its code is to load. */
export const isToastHostNeeded = () => needed;

export function subscribeToToastHostNeed(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const appToastHost: Host = {
  show(message: ToastMessage, options?: ToastOptions) {
    lastId += 1;
    const id = options?.id ?? `toast-${lastId}`;
    whenHeld((host) => host.show(message, { ...options, id }), true);
    return id;
  },
  update: (id, message, options) => whenHeld((host) => host.update(id, message, options)),
  hide: (id) => whenHeld((host) => host.hide(id)),
  hideAll: () => whenHeld((host) => host.hideAll()),
};

/** The drawn container takes over; the returned function gives it up when it goes. */
export function holdToastHost(next: Host): () => void {
  container = next;
  for (const step of waiting.splice(0)) step(next);
  return () => {
    if (container !== next) return;
    container = undefined;
    setNeeded(waiting.length > 0);
  };
}

/** The container's code did not arrive (offline on the web): the next toast asks again. */
export function toastHostNotLoaded() {
  setNeeded(false);
}
