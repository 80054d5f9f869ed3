/*
 * Lays the media items out with the sortable grid library and translates between its callbacks and
 * the plain ones of SortableAttachmentsProps. The library hands over objects that wrap the item or
 * the reordered data; callers get the bare item or array.
 */
import { useCallback } from 'react';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { DragItem } from './attachmentOrder';
import { GRID_COLUMNS, GRID_GAP, type SortableAttachmentsProps } from './sortableTypes';

/** Three columns of square tiles; a long press lifts a tile, which grows while it moves. */
export default function SortableMediaGrid({
  items,
  keyExtractor,
  renderItem,
  onDragStart,
  onDrop,
}: SortableAttachmentsProps) {
  // Kept stable until renderItem changes, so a redraw of the parent does not by itself hand the
  // grid a new render function.
  const render = useCallback<SortableGridRenderItem<DragItem>>(
    ({ item }) => renderItem(item),
    [renderItem],
  );
  return (
    <Sortable.Grid
      data={items}
      columns={GRID_COLUMNS}
      rowGap={GRID_GAP}
      columnGap={GRID_GAP}
      keyExtractor={keyExtractor}
      renderItem={render}
      activeItemScale={1.1}
      activationAnimationDuration={200}
      onDragStart={onDragStart}
      onDragEnd={({ data }) => onDrop(data)}
    />
  );
}
