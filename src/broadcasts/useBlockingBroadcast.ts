/**
 * Opens the first blocking broadcast the user has not dismissed. Broadcasts are not
 * loaded yet, so there is never one to open.
 */
export function useBlockingBroadcast(): void {}
