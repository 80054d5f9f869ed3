import { getTenantDomain } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { openInAppBrowser } from '@/platform/webview/inAppBrowser';
import { getRedirectUriByPlatform } from '@/signin/azure/useAzureAdAuth';

/** The marketplace services whose sign-in pages open in a browser, in this order. */
export const MARKETPLACE_SERVICES = [
  'servicenow',
  'zendesk',
  'workday',
  'linkedin',
  'concur',
  'twitter',
  'box',
  'gsuite',
  'slack',
  'successfactors',
  'salesforce',
] as const;

const MICROSOFT_SIGN_IN_PATH = '/marketplace/microsoft/account/sign-in';
const REDIRECT_PARAMETERS = ['redirectUri', 'redirecturi', 'redirect_uri'] as const;

export function isMicrosoftSignInUrl(url: URL): boolean {
  return url.pathname.startsWith(MICROSOFT_SIGN_IN_PATH);
}

export function isMarketplaceSignInUrl(url: URL): boolean {
  return MARKETPLACE_SERVICES.some((service) =>
    url.pathname.startsWith(`/marketplace/${service}/account/sign-in`),
  );
}

/** Points a Microsoft marketplace sign-in back at the app's own redirect address. */
export function modifyMicrosoftMarketplaceRedirectUri(url: URL): string {
  logger.debug(`[Webview] microsoftplaceHandler - marketplace sign-in detected: ${url.toString()}`);
  url.searchParams.set('redirectUri', getRedirectUriByPlatform());
  const modified = url.toString();
  logger.debug(`[Webview] microsoftplaceHandler - modified sign-in url: ${modified}`);
  return modified;
}

/** Points the redirect parameters a sign-in page already has at the tenant's home page. */
export function modifyMarketplaceRedirectUri(url: URL): string {
  logger.debug(`[Webview] marketplaceHandler - marketplace sign-in detected: ${url.toString()}`);
  const home = `${getTenantDomain()}/home`;
  for (const parameter of REDIRECT_PARAMETERS) {
    if (url.searchParams.has(parameter)) {
      url.searchParams.set(parameter, home);
      logger.debug(
        `[Webview] marketplaceHandler - found and modified '${parameter}' parameter to: ${home}`,
      );
    }
  }
  const modified = url.toString();
  logger.debug(`[Webview] marketplaceHandler - modified sign-in url: ${modified}`);
  return modified;
}

/** Opens a marketplace sign-in in the in-app browser session. */
export async function handleMarketplaceLogin(url: string): Promise<void> {
  try {
    await openInAppBrowser(url);
  } catch (error) {
    logger.error('[Webview] Marketplace login error:', error);
  }
}
