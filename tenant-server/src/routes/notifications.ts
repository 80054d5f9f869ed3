import type { TenantContext } from '../context';
import type { Router } from '../router';

interface UnreadCount {
  Count: number;
  CountByType: { Key: string; Count: number }[];
}

/** The user's unread notification count (the bell badge). */
export function register(router: Router, ctx: TenantContext): void {
  const unread = ctx.defineSlice<UnreadCount>('notifications-unread-count', () =>
    ctx.fixtures.load<UnreadCount>('notifications/count.json'),
  );

  router.get('/api/notification/count', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    res.json(unread.get());
  });
}
