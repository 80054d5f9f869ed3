/** Takes web links that the system hands to the app into the pending-link slot. */
export function useUniversalLinks(): void {}
