/** Prepares a server HTML fragment for drawing on the signed-in tenant. */
import { hostToUrl } from '@/core/api/domainInfo';
import { getDomainInfoState } from '@/core/store/getters';

import { parseImageSource } from './mediaUrls';
import { sanitiseFragment } from './sanitiseFragment';

export async function sanitiseHTML(fragment: string): Promise<string> {
  const tenant = getDomainInfoState().info?.TenantDomain;
  if (!tenant) throw new Error('No domain information to sanitise HTML with');
  return sanitiseFragment(fragment, hostToUrl(tenant), (path) => parseImageSource(path));
}
