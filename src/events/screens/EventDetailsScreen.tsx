import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useGetEvent } from '../data/eventQueries';
import EventDetailsView from './EventDetailsView';
import { fallbackAddress, useRedirectToWebView } from './useRedirectToWebView';

export type EventDetailsParams = { eventId: number | string; webUrl?: string };

type Props = { route: RouteProp<ParamListBase, string> };

/** One calendar event; its web page when it cannot be shown here. */
export default function EventDetailsScreen({ route }: Props) {
  const { eventId, webUrl } = (route.params ?? {}) as EventDetailsParams;
  const { colors } = useNavigationAppTheme();
  const { eventInfo, isLoading, isError, refetch, isRefetching } = useGetEvent({ eventId });
  const { getPendingEventData, capturePendingEvent } = useTelemetryAnalytics();

  // The held-back page hit is completed with the section the event belongs to.
  useEffect(() => {
    if (!eventInfo || !getPendingEventData()) return;
    capturePendingEvent({
      SectionId: eventInfo.TelemetrySectionInfo?.TopSectionId,
      SectionTitle: eventInfo.TelemetrySectionInfo?.TopSectionTitle,
    });
  }, [eventInfo, getPendingEventData, capturePendingEvent]);

  // The first focus joins the opening read rather than replacing it with a second one.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  useRedirectToWebView(
    isError || (!isLoading && eventInfo?.CanView !== true),
    fallbackAddress(webUrl, eventInfo?.WebUrl),
    `[${route.name}] Fallback to WebView`,
  );

  if (isLoading) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: colors.card }]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (eventInfo && eventInfo.CanView === true) {
    return <EventDetailsView eventInfo={eventInfo} refreshing={isRefetching} onRefresh={refetch} />;
  }
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
