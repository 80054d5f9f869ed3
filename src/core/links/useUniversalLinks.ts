import { useEffect } from 'react';

import { systemLinks } from '@/platform/systemLinks';
import { isAzureAuthenticationRedirect } from '@/core/links/azureRedirect';

import { logger } from '../logger';
import { linkForLog } from './linkForLog';
import { useOpenLinkWhenLoggedIn } from './useOpenLinkWhenLoggedIn';

/**
 * Which links the system hands over go to the pending-link slot: web links (only the
 * lower-case scheme, as the system writes them) and this app's Microsoft sign-in
 * redirects. Links of the app's own scheme belong to the navigation container.
 */
export function handleUniversalLink(url: string | null | undefined, open: (link: string) => void) {
  if (!url) return;
  logger.debug(`Opened with a Universal Link ${linkForLog(url)}`);
  if (url.startsWith('http') || isAzureAuthenticationRedirect(url)) open(url);
}

/** Takes web links that the system hands to the app into the pending-link slot. */
export function useUniversalLinks(): void {
  const openLinkWhenLoggedIn = useOpenLinkWhenLoggedIn();
  useEffect(() => {
    logger.debug('Universal links handler setup');
    let mounted = true;
    systemLinks
      .getInitialURL()
      .then((url) => {
        if (mounted) handleUniversalLink(url, openLinkWhenLoggedIn);
      })
      .catch((error: unknown) => logger.warn('[Link] Could not read the launching link', error));
    const subscription = systemLinks.addListener((url) =>
      handleUniversalLink(url, openLinkWhenLoggedIn),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [openLinkWhenLoggedIn]);
}
