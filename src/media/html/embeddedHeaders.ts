import { getAuthenticationHeaders, getTenantDomain, isTenantHost } from '@/core/api/domainInfo';

import { isAbsoluteUrl } from '../mediaUrls';

const WITH_HEADERS = new Set(['iframe', 'img', 'table']);

/**
 * The request headers of an embedded picture, frame or table picture: the user's
 * credentials, and only for an address on the tenant's own hosts.
 */
export function provideEmbeddedHeaders(
  uri: string,
  tagName: string,
): Record<string, string> | undefined {
  if (!WITH_HEADERS.has(tagName)) return undefined;
  const absolute = isAbsoluteUrl(uri) ? uri : `${getTenantDomain()}${uri}`;
  return isTenantHost(absolute) ? getAuthenticationHeaders() : undefined;
}
