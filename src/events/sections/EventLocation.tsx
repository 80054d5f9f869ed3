/*
 * Shows the location in an icon row, as a link when isURL accepts it and as plain text otherwise.
 * The first measured line count is kept in state and picks both the font and the row's alignment.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, type TextLayoutEvent } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { isURL } from '@/media/webLinks';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { CalendarLocationIcon } from '../components/eventIcons';
import EventIconRow from './EventIconRow';

/** Where the event is: a web address is a link the content router opens. */
export default function EventLocation({ location }: { location: string }) {
  const { colors } = useNavigationAppTheme();
  const router = useContentRouter();
  const [lines, setLines] = useState(0);
  const link = isURL(location);
  // Later measurements are ignored because the count changes the font. Text that fits one line at
  // size 14 turns to 16 and may then wrap to two; taking that count would bring back 14, and the
  // row could flip without end.
  const onTextLayout = (event: TextLayoutEvent) => {
    if (lines === 0) setLines(event.nativeEvent.lines.length);
  };
  return (
    <EventIconRow
      testID="event-location-row"
      icon={<CalendarLocationIcon size={23} />}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? () => router.routeURL(location) : undefined}
      style={lines > 0 && lines <= 2 ? styles.centred : styles.top}
    >
      <Text
        testID="event-location"
        selectable={!(link && Platform.OS === 'android')}
        numberOfLines={link ? 2 : undefined}
        onTextLayout={onTextLayout}
        style={[
          lines === 1 ? styles.oneLine : styles.lines,
          readingSideTextAlignStyle,
          { color: link ? colors.linkText : colors.text },
        ]}
      >
        {location}
      </Text>
    </EventIconRow>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  oneLine: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  lines: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
});
