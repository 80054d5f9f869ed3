import { useEffect } from 'react';

import { useGetMyProfile } from '../api/profileApi';
import { useAppSelector } from '../store/hooks';
import { selectIsImpersonated } from '../store/slices/impersonationSlice';
import type { Analytics } from './Analytics';
import { getTelemetryEndpoint } from './getTelemetryEndpoint';
import { useTelemetryDataParser } from './useTelemetryDataParser';

const personIdOf = (record: { message: Record<string, unknown> }) =>
  (record.message.data as { PersonID?: unknown } | undefined)?.PersonID;

/**
 * Binds the client to the signed-in user: their base properties go into every event
 * sent, and events queued under another user are removed unsent. Signed out, loading
 * or impersonated, events keep being queued but none is sent.
 */
export function useInitialiseTelemetry(client: Analytics | undefined): void {
  const { myProfile } = useGetMyProfile();
  const { getBaseProps } = useTelemetryDataParser();
  const isImpersonated = useAppSelector(selectIsImpersonated);

  useEffect(() => {
    if (!client) return;
    if (isImpersonated || !myProfile) {
      client.resetUserSessionData();
      return;
    }
    const me = String(myProfile.Id);
    client.wrap(() => {
      const others = client.queue.flatMap((record, index) => {
        const personId = personIdOf(record);
        return personId === '0' || personId === me ? [] : [index];
      });
      if (others.length > 0) client.removeQueueItems(others);
    });
    client.setUrl(getTelemetryEndpoint());
    client.setUserSessionData({ data: getBaseProps() });
  }, [client, myProfile, getBaseProps, isImpersonated]);
}
