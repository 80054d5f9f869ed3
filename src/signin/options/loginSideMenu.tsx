/**
 * The tenant's login menu and news cards. Tenants without them get no menu button
 * and no carousel.
 */
export function useLoginSideMenu(): boolean {
  return false;
}

export function NewsCarousel() {
  return null;
}
