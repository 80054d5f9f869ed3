/** Restarting in a browser is loading the page again; a page cannot end itself, so ending reloads too. */
import { setDefaultAppProcessDriver } from './driver';

export { appProcess, setAppProcessDriver } from './driver';
export type { AppProcessDriver } from './driver';

setDefaultAppProcessDriver({
  restart: async () => {
    window.location.reload();
  },
  exit: () => {
    window.location.reload();
  },
});
