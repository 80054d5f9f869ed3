/*
 * Draws the square beside an event result. Two memoised wrappers pick their fields from the parsed
 * entity, one for a single event and one for a series, and hand plain values to a shared box.
 * Layout and the handling of missing values therefore live in one place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormatDate, useFormatDateAsDayMonth } from '@/l10n/dates';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { cleanupHtml, type SearchItemEntity } from './searchItemEntity';
import { SEARCH_SIDE_BOX } from './searchItemLayout';

/**
 * Only the date may be missing; both wrappers turn an absent location into an empty string, which
 * the box leaves out.
 */
type BoxProps = { date: string | null | undefined; location: string };

/** Day and month, year and place of an event, in a square beside the entry. */
function DateBox({ date, location }: BoxProps) {
  const { HighlightColor, HighlightBackgroundColor } = useAppTheme();
  const dayMonth = useFormatDateAsDayMonth();
  const formatDate = useFormatDate();
  // A missing start is shown as no date rather than as today.
  const start = date || null;
  const text = { color: HighlightColor };
  return (
    <View style={[styles.box, { backgroundColor: HighlightBackgroundColor }]}>
      {start ? (
        <>
          <Text numberOfLines={1} style={[styles.day, text]}>
            {dayMonth(start)}
          </Text>
          <Text numberOfLines={1} style={[styles.year, text]}>
            {formatDate(start, 'YYYY')}
          </Text>
        </>
      ) : null}
      {location ? (
        <Text numberOfLines={2} style={[styles.location, text]}>
          {location}
        </Text>
      ) : null}
    </View>
  );
}

type Props = { searchItemEntity: SearchItemEntity | null };

/**
 * A null entity still gives a coloured square, with neither date nor place in it, so the entry
 * keeps its second column.
 */
export const EventDateBox = memo(function EventDateBox({ searchItemEntity }: Props) {
  return <DateBox date={searchItemEntity?.StartDate} location={searchItemEntity?.Location ?? ''} />;
});

/**
 * A series takes its date from SeriesStartDate, and its location goes through cleanupHtml before
 * it is shown.
 */
export const EventSeriesDateBox = memo(function EventSeriesDateBox({ searchItemEntity }: Props) {
  const location = searchItemEntity?.Location;
  return (
    <DateBox
      date={searchItemEntity?.SeriesStartDate}
      location={location ? cleanupHtml(location) : ''}
    />
  );
});

/**
 * The automatic top margin of the location takes up the free height, which pushes the place to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  box: { ...SEARCH_SIDE_BOX, padding: 4 },
  day: { fontSize: 16, fontWeight: '700' },
  year: { fontSize: 13 },
  location: { fontSize: 11, textAlign: 'center', marginTop: 'auto' },
});
