import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain, hostToUrl } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { logger } from '@/core/logger';
import { getDomainInfoState } from '@/core/store/getters';

/** The answer of GET "/api/logintoken": a one-time token that signs a page session in. */
export const LoginTokenDto = z.object({ login_token: z.string().nullish() });

/** A login token for the signed-in user; "" when the server gives none. */
export async function getLoginToken(): Promise<string> {
  const answer = await performRequestWithValidation(
    LoginTokenDto,
    `${getApiDomain()}/api/logintoken`,
  );
  return answer.login_token ?? '';
}

/**
 * The tenant's redirector address that signs the page session in with `token` and then
 * forwards to `targetUrl`. The token goes in as received; the target is encoded.
 */
export function getInternalLinkByToken({
  tenantDomain = getDomainInfoState().info?.TenantDomain ?? '',
  token,
  targetUrl,
}: {
  tenantDomain?: string;
  token: string;
  targetUrl: string;
}): string {
  if (!tenantDomain || !token) {
    logger.debug(
      `[Webview] getInternalLinkByToken: invalid tenant domain (${tenantDomain}) or token`,
    );
  }
  return `${hostToUrl(tenantDomain)}/redirector?token=${token}&returnUrl=${encodeURIComponent(targetUrl)}`;
}
