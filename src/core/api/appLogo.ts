/** The tenant's app logo address, when the tenant has one. */
export function getAppLogoUri(): string | undefined {
  return undefined;
}
