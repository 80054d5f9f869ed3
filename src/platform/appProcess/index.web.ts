/** Restarting in a browser is loading the page again. */
import { setDefaultAppProcessDriver } from './driver';

export { appProcess, setAppProcessDriver } from './driver';
export type { AppProcessDriver } from './driver';

setDefaultAppProcessDriver({
  restart: async () => {
    window.location.reload();
  },
});
