import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { DragItem } from './attachmentOrder';
import { FILE_ROW_GAP, type SortableAttachmentsProps } from './sortableTypes';

const HANDLE_PRESS_MS = 150;

type Props = SortableAttachmentsProps & { handle: ReactElement };

/**
 * One row per file, moved by its grip only: the rows sit in the composer's scroll view,
 * and a drag anywhere else would fight the scrolling.
 */
export default function SortableFileList({
  items,
  keyExtractor,
  renderItem,
  onDragStart,
  onDrop,
  handle,
}: Props) {
  const render = useCallback<SortableGridRenderItem<DragItem>>(
    ({ item }) => (
      <View style={styles.row}>
        <View style={styles.content}>{renderItem(item)}</View>
        <Sortable.Handle>
          {/* The grip's touch area reaches 10 points above, below and beside it. */}
          <View style={styles.handle}>{handle}</View>
        </Sortable.Handle>
      </View>
    ),
    [renderItem, handle],
  );
  return (
    <Sortable.Grid
      data={items}
      columns={1}
      rowGap={FILE_ROW_GAP}
      keyExtractor={keyExtractor}
      renderItem={render}
      customHandle
      dragActivationDelay={HANDLE_PRESS_MS}
      // A finger that travels this far before the press is long enough scrolls instead.
      dragActivationFailOffset={20}
      activeItemOpacity={0.7}
      activeItemScale={1}
      onDragStart={onDragStart}
      onDragEnd={({ data }) => onDrop(data)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { flex: 1 },
  handle: { paddingVertical: 10, paddingRight: 10 },
});
