import { setShareDriver, type ShareRequest } from './driver';

/** Test double: records what would reach the share sheet; can be told to fail. */
export function recordShares() {
  const requests: ShareRequest[] = [];
  let failure: Error | undefined;
  setShareDriver(async (request) => {
    requests.push(request);
    if (failure) throw failure;
  });
  return {
    requests,
    failWith: (error: Error) => {
      failure = error;
    },
    restore: () => setShareDriver(undefined),
  };
}
