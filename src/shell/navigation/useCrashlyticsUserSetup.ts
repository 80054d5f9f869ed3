/*
 * Once the profile is there, the hook's effect reads the tenant values from the store and passes
 * them to the crash reporter, logging either outcome.
 */
import { useEffect } from 'react';

import { getStoreTenantDomain, getStoreTenantGuid } from '@/core/api/domainInfo';
import { useGetMyProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';
import { getDomainInfoState } from '@/core/store/getters';
import { crashReports } from '@/platform/crashReports';

/** Labels crash reports with the tenant once the signed-in user's profile has loaded. */
export default function useCrashlyticsUserSetup() {
  const { myProfile, isLoading } = useGetMyProfile();

  // A change of domain information alone does not run this again; a new profile object does, even
  // with equal content.
  useEffect(() => {
    if (isLoading || !myProfile) return;
    const tenantDomain = getStoreTenantDomain() ?? '';
    // Nothing awaits this chain, so its catch keeps a failing reporter from becoming an unhandled
    // rejection.
    crashReports
      .setAttributes({
        tenantDomain,
        tenantGuid: getStoreTenantGuid() ?? '',
        tenantName: (getDomainInfoState().info?.Name as string | undefined) ?? '',
      })
      .then(() =>
        logger.debug('[Crashlytics] User attributes set successfully', {
          profileId: myProfile.Id,
          tenantDomain,
        }),
      )
      .catch((error: unknown) =>
        logger.error('[Crashlytics] Failed to set user attributes', error),
      );
  }, [myProfile, isLoading]);
}
