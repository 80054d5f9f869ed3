import { setAlertDriver } from './driver';
import type { DialogRequest } from './types';

/** Test double: records every alert and prompt, and presses their buttons on demand. */
export function recordAlerts() {
  const requests: DialogRequest[] = [];
  const closed = new Set<DialogRequest>();
  setAlertDriver((request) => {
    requests.push(request);
    return () => closed.add(request);
  });
  const last = () => requests[requests.length - 1];
  return {
    requests,
    last,
    titles: () => requests.map((request) => request.title),
    /** The titles of the dialogs the app has not taken down. */
    openTitles: () =>
      requests.filter((request) => !closed.has(request)).map((request) => request.title),
    press(text: string, value?: string) {
      const request = last();
      const button = request?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" on the last dialog`);
      button.onPress?.(value);
    },
    restore: () => setAlertDriver(undefined),
  };
}
