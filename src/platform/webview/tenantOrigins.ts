/**
 * Which origins are the tenant's, for what a framed page posts to the app. The platform
 * knows no tenant: the app hands its check in at start, and until then no origin is one.
 */
let isTenantOrigin: (origin: string) => boolean = () => false;

export function setTenantOriginCheck(check: (origin: string) => boolean): void {
  isTenantOrigin = check;
}

export function isTrustedFrameOrigin(origin: string): boolean {
  return isTenantOrigin(origin);
}
