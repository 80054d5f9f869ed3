import type { TenantContext } from '../context';
import { allValues, firstValue, type Router } from '../router';

/**
 * The tenant data the signed-in app polls: application variables, the user's blog
 * configuration and the user's personalised app links.
 */

interface BlogConfigurations {
  default: Record<string, unknown>;
  byPersonId: Record<string, Record<string, unknown>>;
}

interface AppLink {
  Id: number;
  AvailableOnDesktop?: boolean | null;
  AvailableOnMobileApplication?: boolean | null;
  [field: string]: unknown;
}

const DEVICE_AVAILABILITY = ['All', 'Mobile', 'Desktop'] as const;

export function register(router: Router, ctx: TenantContext): void {
  const variables = ctx.defineSlice<Record<string, string | null>>('application-variables', () =>
    ctx.fixtures.load('loaders/application-variables.json'),
  );
  const appLinks = ctx.defineSlice<AppLink[]>('app-links', () =>
    ctx.fixtures.load('loaders/app-links.json'),
  );

  // Some people see the tenant with other switches (say, recognition without points).
  const byUser = ctx.fixtures.load<Record<string, Record<string, string | null>>>(
    'loaders/application-variables-by-user.json',
  );

  // Only the titles asked for; a title the tenant does not know is left out. A tenant
  // profile may switch some for everybody; a person's own switches still come last.
  router.get('/api/application-variables', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const all = {
      ...variables.get(),
      ...((ctx.state.tenantProfile.applicationVariables ?? {}) as Record<string, string | null>),
      ...byUser[String(user.personId)],
    };
    const answer: Record<string, string | null> = {};
    for (const title of allValues(req.query, 'titles')) {
      if (Object.prototype.hasOwnProperty.call(all, title)) answer[title] = all[title];
    }
    res.json(answer);
  });

  router.get('/api/blog/person/blog-configuration', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const configurations = ctx.fixtures.load<BlogConfigurations>('loaders/blog-configuration.json');
    res.json(configurations.byPersonId[String(user.personId)] ?? configurations.default);
  });

  router.get('/api/application-bar/user-links/personalised', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const device = firstValue(req.query, 'deviceAvailability') ?? 'All';
    if (!(DEVICE_AVAILABILITY as readonly string[]).includes(device)) {
      res.json({ Message: 'Unknown device availability.' }, 400);
      return;
    }
    const items = appLinks
      .get()
      .filter(
        (link) =>
          device === 'All' ||
          (device === 'Mobile' ? link.AvailableOnMobileApplication : link.AvailableOnDesktop),
      );
    res.json({
      Items: items,
      HasResults: items.length > 0,
      Info: { TotalResults: items.length, Limit: items.length, Offset: 0 },
    });
  });
}
