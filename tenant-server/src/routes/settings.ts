import type { TenantContext } from '../context';
import type { Router } from '../router';

/**
 * The tenant's settings for its phone app: which tabs it allows, the biometric lock…
 * A tenant profile's `mobileSettings` replaces fields of the seed, e.g. a tenant that
 * forces the lock.
 */
export function register(router: Router, ctx: TenantContext): void {
  router.get('/mobile/settings', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const overrides = (ctx.state.tenantProfile.mobileSettings ?? {}) as Record<string, unknown>;
    res.json({
      ...ctx.fixtures.load<Record<string, unknown>>('settings/mobile-settings.json'),
      ...overrides,
    });
  });
}
