import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AppActivityIndicator from '@/shell/widgets/feedback/AppActivityIndicator';

import type { AnyEventRecord } from '../data/eventRecords';

/** The first load of an event screen: a spinner on the card colour. */
export function EventLoadingView() {
  const { colors } = useNavigationAppTheme();
  return (
    <View
      testID="event-loading"
      style={[styles.fill, styles.centre, { backgroundColor: colors.card }]}
    >
      <AppActivityIndicator size="small" />
    </View>
  );
}

/** Nothing to show: a failed load, or the instant before a fallback replaces the screen. */
export function EventEmptyView() {
  return <View style={styles.fill} />;
}

/** The held-back page hit is completed with the section the record belongs to. */
export function useCapturePendingSection(record: AnyEventRecord | null | undefined) {
  const { getPendingEventData, capturePendingEvent } = useTelemetryAnalytics();
  useEffect(() => {
    if (!record || !getPendingEventData()) return;
    capturePendingEvent({
      SectionId: record.TelemetrySectionInfo?.TopSectionId,
      SectionTitle: record.TelemetrySectionInfo?.TopSectionTitle,
    });
  }, [record, getPendingEventData, capturePendingEvent]);
}

/** The header shows the label of the button that opened the screen. */
export function useRouteTitle(title: string | undefined) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title === undefined || !canTakeOptions(navigation)) return;
    try {
      navigation.setOptions({ title });
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, title]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
