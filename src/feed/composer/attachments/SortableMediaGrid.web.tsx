import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { GRID_GAP, type SortableAttachmentsProps } from './sortableTypes';

/** The browser build shows the tiles in their order; they are moved on a phone. */
export default function SortableMediaGrid({
  items,
  keyExtractor,
  renderItem,
}: SortableAttachmentsProps) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <Fragment key={keyExtractor(item)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
