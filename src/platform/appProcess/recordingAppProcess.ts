import { setAppProcessDriver } from './driver';

/** Test double: counts restarts and exits instead of ending the test run. */
export function recordAppProcess() {
  const record = { restarts: 0, exits: 0 };
  setAppProcessDriver({
    restart: async () => {
      record.restarts += 1;
    },
    exit: () => {
      record.exits += 1;
    },
  });
  return { record, restore: () => setAppProcessDriver(undefined) };
}
