/** How long a step waits so that the screen's own transition is not disturbed. */
export const UX_DELAY_WORKING_THRESHOLD = 300;

/** Calls `fn` after `delay` ms and settles with its result or what it throws. */
export function deferCall<T>(fn: () => T, delay = UX_DELAY_WORKING_THRESHOLD): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, delay);
  });
}
