/*
 * When the domain information changes, the hook looks up the logo's address and asks the image
 * cache to fetch it.
 */
import { useEffect } from 'react';

import { logger } from '../../core/logger';
import { useAppSelector } from '../../core/store/hooks';
import { selectDomainInfo } from '../../core/store/slices/domainSlice';
import { imageCache } from '../../platform/imageCache';
import { getAppLogoUri } from '../../core/api/domainInfo';

/** Preloads the tenant's app logo whenever the stored domain information changes. */
export function usePrefetchImage() {
  const info = useAppSelector(selectDomainInfo);
  // The information only triggers the lookup and is not passed to it. A missing logo ends the step
  // quietly, and a failed fetch is only logged at debug level.
  useEffect(() => {
    if (!info) return;
    const uri = getAppLogoUri();
    if (!uri) return;
    imageCache
      .prefetch(uri)
      .catch((error: unknown) => logger.debug('[Image] prefetch failed', error));
  }, [info]);
}
