import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommentInputFileAttachment, type AttachmentUpload, type SetAttachment } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { fileItemKey, type DragItem } from './attachmentOrder';
import { DragHandleIcon } from './attachmentIcons';
import { ExistingFileAttachmentItem } from './ExistingAttachmentItems';
import SortableFileList from './SortableFileList';
import { useShownItems } from './useShownItems';

type Props = {
  fileAttachments: AttachmentUpload[];
  existingFileAttachments: Attachment[];
  setAttachment: SetAttachment;
  removeExistingAttachment: (attachmentId: number) => void;
  onDragEnd: (items: DragItem[]) => void;
  onDragStateChange: (isDragging: boolean) => void;
};

/** The post's other files, one row each, the kept ones first; each row moves by its grip. */
function FeedPostDraggableFileAttachments({
  fileAttachments,
  existingFileAttachments,
  setAttachment,
  removeExistingAttachment,
  onDragEnd,
  onDragStateChange,
}: Props) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  // A row's upload may report mid-drag; rebuilding then would snap the dragged row back.
  const [dragging, setDragging] = useState(false);
  const [items, setItems] = useShownItems(existingFileAttachments, fileAttachments, dragging);

  const renderItem = useCallback(
    (item: DragItem) =>
      item.type === 'existing' ? (
        <ExistingFileAttachmentItem
          attachment={item.data}
          removeExistingAttachment={removeExistingAttachment}
        />
      ) : (
        <CommentInputFileAttachment attachmentUpload={item.data} setAttachment={setAttachment} />
      ),
    [removeExistingAttachment, setAttachment],
  );
  const onDragStart = useCallback(() => {
    setDragging(true);
    onDragStateChange(true);
  }, [onDragStateChange]);
  const onDrop = useCallback(
    (dropped: DragItem[]) => {
      onDragStateChange(false);
      setItems(dropped);
      onDragEnd(dropped);
      // The stored lists change with this drop; they rebuild the rows from the next frame.
      requestAnimationFrame(() => setDragging(false));
    },
    [onDragStateChange, setItems, onDragEnd],
  );

  // One grip element, so the rows are not drawn again on every report of an upload.
  const handle = useMemo(
    () => (
      <View accessible accessibilityLabel={t('applinks:reorder')}>
        <DragHandleIcon size={24} color={Colors.TextSecondary} />
      </View>
    ),
    [t, Colors.TextSecondary],
  );

  if (items.length === 0) return null;
  return (
    <View style={styles.list}>
      <SortableFileList
        items={items}
        keyExtractor={fileItemKey}
        renderItem={renderItem}
        onDragStart={onDragStart}
        onDrop={onDrop}
        handle={handle}
      />
    </View>
  );
}

export default memo(FeedPostDraggableFileAttachments);

const styles = StyleSheet.create({
  list: { marginTop: 10, minHeight: 50 },
});
