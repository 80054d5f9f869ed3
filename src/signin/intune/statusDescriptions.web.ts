// The browser has no device-management SDK, so no status ever arrives to describe; the
// phone's table of descriptions stays out of the web build.
export const STATUS_DESCRIPTIONS = new Map<number | string, string>();
