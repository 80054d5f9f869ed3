import { getDomainInfoState } from '@/core/store/getters';
import { getInternalLinkByToken, getLoginToken } from '@/intranet/webview/loginTokenApi';
import { browser } from '@/platform/browser';

import type { PageContent } from '../pageRecords';

export type PageLink = NonNullable<PageContent['Link']>;

/**
 * Whether the address is a web address on the tenant's own site, judged by its parsed host
 * (with or without the port the tenant's host names): only such addresses may carry a
 * login token. An address that merely mentions the host elsewhere gets none.
 */
export function isOnTenantHost(address: string, tenantHost: string): boolean {
  const tenant = tenantHost.trim().toLowerCase();
  if (!tenant) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return url.host === tenant || url.hostname === tenant;
}

/**
 * Follows an external-link page's link: a new-window link opens in the system browser,
 * signed in through the redirector when it stays on the tenant's site; any other goes
 * through the content router. Rejects when the login token or the opening fails.
 */
export async function followPageLink(
  link: PageLink | null | undefined,
  routeURL: (url: string) => void,
): Promise<void> {
  const address = link?.Address;
  if (!address) return;
  if (link.Target !== '_blank') {
    routeURL(address);
    return;
  }
  const tenantDomain = getDomainInfoState().info?.TenantDomain ?? '';
  let target = address;
  if (isOnTenantHost(address, tenantDomain)) {
    const token = await getLoginToken();
    target = getInternalLinkByToken({ tenantDomain, token, targetUrl: address });
  }
  await browser.openURL(target);
}
