import { useCallback, useContext, useMemo } from 'react';

import type { TelemetryPayload } from './Analytics';
import { AnalyticsClientsContext } from './AnalyticsClientsContext';
import { CaptureEvent, type CaptureArgs } from './CaptureEvent';
import { useTelemetryDataParser } from './useTelemetryDataParser';

/**
 * The one way the app records telemetry. Every capture also rewrites the events that
 * close the session, kept on the device, so that a session that ends without warning
 * is still closed at the next app open.
 */
export function useTelemetryAnalytics() {
  const { telemetryClient: client } = useContext(AnalyticsClientsContext);
  const { parse } = useTelemetryDataParser();

  const capture = useCallback(
    ({ event, params }: CaptureArgs) => {
      if (!client) return;
      const payload = parse('event', { event, params });
      if (event === CaptureEvent.AppOpen) client.captureAppCloseEventsFromLastSession();
      // A session killed after this event ended at this event's moment, to the millisecond.
      const at = (payload.data as { UserTimestamp: string }).UserTimestamp;
      const closing = [
        ...(event === CaptureEvent.AppInBackground
          ? []
          : [parse('event', { event: CaptureEvent.AppInBackground }, at)]),
        parse('event', { event: CaptureEvent.AppClose }, at),
      ];
      client.setLastSessionEvents(closing);
      client.capture(payload);
    },
    [client, parse],
  );

  const captureAsync = useCallback(
    async ({ event, params }: CaptureArgs) =>
      client ? client.captureAsync(parse('event', { event, params })) : undefined,
    [client, parse],
  );

  const addPendingEvent = useCallback(
    ({ event, params }: CaptureArgs) =>
      client?.setPendingEventData(parse('event', { event, params })),
    [client, parse],
  );

  const capturePendingEvent = useCallback(
    (extra?: Record<string, unknown>) => {
      const pending = client?.getPendingEventData();
      if (!client || !pending) return;
      const data = pending.data as Record<string, unknown> | undefined;
      client.setPendingEventData({ ...pending, data: { ...data, ...extra } });
      client.capturePendingEvent();
    },
    [client],
  );

  const getPendingEventData = useCallback(
    (): TelemetryPayload | undefined => client?.getPendingEventData(),
    [client],
  );
  const optIn = useCallback(() => client?.optIn(), [client]);
  const optOut = useCallback(() => client?.optOut(), [client]);

  return useMemo(
    () => ({
      optIn,
      optOut,
      capture,
      captureAsync,
      addPendingEvent,
      capturePendingEvent,
      getPendingEventData,
    }),
    [
      optIn,
      optOut,
      capture,
      captureAsync,
      addPendingEvent,
      capturePendingEvent,
      getPendingEventData,
    ],
  );
}
