import { loadToastHostFile } from './toastHostFile';

/**
 * Fetches the toast host's file once the signed-in screen is drawn. A failure told by a
 * toast is most often one of the network: fetched only with the first toast, the file
 * could not come while offline and the failure went untold. Gives a function that calls
 * the fetch off when it has not started yet.
 */
export function prefetchToastHost(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // The first toast asks again, and tells the failure of its own load if it must.
      loadToastHostFile().catch(() => undefined);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
