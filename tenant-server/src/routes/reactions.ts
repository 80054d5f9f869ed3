import type { TenantContext } from '../context';
import type { Router } from '../router';

/**
 * The tenant's reaction types, in the tenant's order. Some records carry colours the app
 * must pass over (a colour name, short and alpha hex, capitals in "RGB(", an empty text).
 */
export function register(router: Router, ctx: TenantContext): void {
  router.get('/api/reactions', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json(ctx.fixtures.load('reactions/reaction-types.json'));
  });
}
