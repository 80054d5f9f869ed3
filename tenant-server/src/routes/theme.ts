import type { TenantContext } from '../context';
import type { Router } from '../router';

/**
 * The tenant's mobile theme. The app asks for it before anyone signs in, so it needs no
 * credentials. Tests make it fail with a scripted answer (POST /__control/next).
 */
export function register(router: Router, ctx: TenantContext): void {
  router.get('/api/themes/mobile', (_req, res) => {
    res.json(ctx.fixtures.load('mobile-theme.json'));
  });
}
