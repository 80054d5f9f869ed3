/**
 * The intranet host that the device management hands the app through its managed
 * app configuration. The app has no managed-configuration bridge yet, so there is
 * never one; callers treat that as "not managed".
 */
export function getDomainFromEmm(): string | undefined {
  return undefined;
}
