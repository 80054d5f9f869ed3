import { ScrollView, StyleSheet } from 'react-native';

import ErrorNullResultsView from './ErrorNullResultsView';
import type { NullResultsViewProps } from './NullResultsView';

/**
 * A failed load that takes a whole screen: centred while it fits; at a large text size it
 * scrolls, so its Try again stays in reach rather than below the screen's end or the tab
 * bar. Not for a list's empty state or anything else inside a scrolling box: the list
 * already scrolls it, and a second scroller would take the wheel from the list.
 */
export default function ScreenErrorView(props: Omit<NullResultsViewProps, 'centredFullContent'>) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.centred}>
      <ErrorNullResultsView {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
