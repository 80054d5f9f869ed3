/*
 * Shows a post's kept and newly picked media in one draggable grid and passes each drop up to its
 * parent. useShownItems turns the two lists into one list of items, which this component holds so
 * a dropped order can be shown at once. renderItem picks the tile by the item's type tag, and each
 * tile reports changes or removal through the callbacks it is given. Drag start and drop both
 * reach the parent through onDragStateChange, and the drop also hands over the whole new order.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttachmentUpload, SetAttachment } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import { mediaItemKey, type DragItem } from './attachmentOrder';
import { ExistingMediaAttachmentItem } from './ExistingAttachmentItems';
import { MediaUploadTile } from './MediaUploadTile';
import SortableMediaGrid from './SortableMediaGrid';
import { FILE_ATTACHMENT_COMPONENT_SIZE } from './tileSize';
import { useShownItems } from './useShownItems';

type Props = {
  mediaAttachments: AttachmentUpload[];
  existingMediaAttachments: Attachment[];
  setAttachment: SetAttachment;
  removeExistingAttachment: (attachmentId: number) => void;
  onDragEnd: (items: DragItem[]) => void;
  onDragStateChange: (isDragging: boolean) => void;
};

/** The post's pictures and videos: the kept ones first, then the new picks. */
function FeedPostMediaAttachments({
  mediaAttachments,
  existingMediaAttachments,
  setAttachment,
  removeExistingAttachment,
  onDragEnd,
  onDragStateChange,
}: Props) {
  const [items, setItems] = useShownItems(existingMediaAttachments, mediaAttachments);

  const renderItem = useCallback(
    (item: DragItem) => (
      <View style={styles.cell}>
        {item.type === 'existing' ? (
          <ExistingMediaAttachmentItem
            attachment={item.data}
            removeExistingAttachment={removeExistingAttachment}
          />
        ) : (
          <MediaUploadTile attachmentUpload={item.data} setAttachment={setAttachment} />
        )}
      </View>
    ),
    [removeExistingAttachment, setAttachment],
  );
  // Paired with the false that onDrop reports: the parent hears true when a tile is lifted and
  // false when it is released.
  const onDragStart = useCallback(() => onDragStateChange(true), [onDragStateChange]);
  const onDrop = useCallback(
    (dropped: DragItem[]) => {
      // The drag is reported over first, then the shown order is set, and last the parent receives
      // the same array to store.
      onDragStateChange(false);
      setItems(dropped);
      onDragEnd(dropped);
    },
    [onDragStateChange, setItems, onDragEnd],
  );

  // With nothing to show, the wrapper goes too, so its top margin of 14 leaves no gap.
  if (items.length === 0) return null;
  return (
    <View style={styles.grid}>
      <SortableMediaGrid
        items={items}
        keyExtractor={mediaItemKey}
        renderItem={renderItem}
        onDragStart={onDragStart}
        onDrop={onDrop}
      />
    </View>
  );
}

export default memo(FeedPostMediaAttachments);

const styles = StyleSheet.create({
  grid: { marginTop: 14 },
  cell: { width: FILE_ATTACHMENT_COMPONENT_SIZE, height: FILE_ATTACHMENT_COMPONENT_SIZE },
});
