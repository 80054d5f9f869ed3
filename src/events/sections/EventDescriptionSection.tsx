/*
 * Renders a record's description HTML under a heading worded for a single event or a series, and
 * nothing when Description is null or empty.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useSysText } from '@/l10n/useSysText';

import type { AnyEventRecord } from '../data/eventRecords';
import { useIsEventSeries } from '../data/eventUtils';
import { eventInset } from './eventInset';
import EventSection from './EventSection';

/**
 * Has to equal the side padding in eventInset: a window 360 wide leaves 360 - 2 * 20 = 320 for the
 * HTML.
 */
const INSET = 20;

export default function EventDescriptionSection({ item }: { item: AnyEventRecord }) {
  const { localised } = useSysText();
  const series = useIsEventSeries(item);
  const { width } = useWindowDimensions();
  // Stays below the hooks, which have to run in the same order on each render.
  if (!item.Description) return null;
  // The text with its tags filled in wins, even when empty.
  const html = item.DescriptionWithTagsReplaced ?? item.Description;
  return (
    <EventSection
      title={localised(series ? 'event:descriptionSeries' : 'event:description')}
      style={eventInset}
    >
      <View style={styles.body}>
        <HTMLRenderer html={html} contentWidth={width - 2 * INSET} />
      </View>
    </EventSection>
  );
}

const styles = StyleSheet.create({ body: { width: '100%' } });
