import { useEffect } from 'react';

import { useGetMyProfile } from '../api/profileApi';
import { useAppSelector } from '../store/hooks';
import {
  selectIsImpersonated,
  selectIsImpersonationStatusKnown,
} from '../store/slices/impersonationSlice';
import type { TelemetryClientApi } from './DeferredAnalytics';
import { getTelemetryEndpoint } from './getTelemetryEndpoint';
import { eventBelongsTo } from './sessionMatch';
import { useTelemetryDataParser } from './useTelemetryDataParser';

/**
 * Binds the client to the signed-in user: their base properties go into every event
 * sent, and events queued under another user or another tenant are removed unsent.
 * Signed out, loading or impersonated, events keep being queued but none is sent. After
 * a start nobody knows yet whether the session is an impersonation: until its status is
 * in, nothing is recorded or sent.
 */
export function useInitialiseTelemetry(client: TelemetryClientApi | undefined): void {
  const { myProfile } = useGetMyProfile();
  const { getBaseProps } = useTelemetryDataParser();
  const statusKnown = useAppSelector(selectIsImpersonationStatusKnown);
  const isImpersonated = useAppSelector(selectIsImpersonated);

  useEffect(() => {
    if (!client) return;
    if (myProfile && !statusKnown) client.optOut();
    if (isImpersonated || !statusKnown || !myProfile) {
      client.resetUserSessionData();
      return;
    }
    const base = getBaseProps();
    const session = { tenantGuid: base.TenantGuid, personId: base.PersonID };
    client.wrap(() => {
      const others = client.queue.flatMap((record, index) =>
        eventBelongsTo(record.message, session) ? [] : [index],
      );
      if (others.length > 0) client.removeQueueItems(others);
    });
    client.setUrl(getTelemetryEndpoint());
    client.setUserSessionData({ data: base });
  }, [client, myProfile, getBaseProps, isImpersonated, statusKnown]);
}
