import type { TenantContext } from '../context';
import type { Router } from '../router';

/** The tenant's settings for its phone app: which tabs it allows, the biometric lock… */
export function register(router: Router, ctx: TenantContext): void {
  router.get('/mobile/settings', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json(ctx.fixtures.load('settings/mobile-settings.json'));
  });
}
