/**
 * A tenant answers on two hosts: the tenant host (domain information, the mobile theme,
 * uploads and the intranet pages) and the API host (tokens and the REST API). Which one a
 * path belongs to decides where the server answers it.
 */
export type Site = 'tenant' | 'api';

const TENANT_HOST_API_PATHS = ['/api/themes/mobile'];
// The marketplace proxy, the gallery lists and the rich-link lookups (page permalinks, Open
// Graph data) run beside the intranet pages, not on the API host.
const TENANT_HOST_API_PREFIXES = [
  '/api/proxy/marketplace/',
  '/api/gallery/',
  '/api/page/permalinks/',
  '/api/page/ogtags',
];

// Rich-link pictures of intranet pages, blog posts and profiles are paths on the tenant host.
const TENANT_HOST_API_PATTERNS = [/^\/api\/asset\/\d+\/type\/[a-z]+$/];

export function siteOf(path: string): Site {
  const lower = path.toLowerCase();
  if (TENANT_HOST_API_PATTERNS.some((pattern) => pattern.test(lower))) return 'tenant';
  if (TENANT_HOST_API_PATHS.includes(lower.replace(/\/+$/, ''))) return 'tenant';
  if (TENANT_HOST_API_PREFIXES.some((prefix) => lower.startsWith(prefix))) return 'tenant';
  if (lower === '/token' || lower.startsWith('/api/') || lower.startsWith('/mobile/')) {
    return 'api';
  }
  return 'tenant';
}

/**
 * The calls that must name the tenant in "X-Tenant": the API, the theme, uploads and the
 * video-platform proxy.
 */
export function needsTenantHeader(path: string): boolean {
  const lower = path.toLowerCase();
  return (
    siteOf(path) === 'api' ||
    lower.startsWith('/api/') ||
    lower.startsWith('/utilities/') ||
    lower.startsWith('/tavruneproxy/')
  );
}
