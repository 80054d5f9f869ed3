/*
 * Draws the composer's attachment area and turns drops into new stored orders. The caller owns two
 * lists, new uploads and attachments already on the post, and each is split here into media for
 * the grid and other files for the list. A drop in either goes through a reorder helper, together
 * with the half that was not dragged, and the result is written back to the caller's lists. The
 * new order then returns through the props.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateAttachmentTypes, type AttachmentUpload, type SetAttachment } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import {
  separateAttachmentsEditByType,
  separateAttachmentsUploadByType,
} from '../../links/attachmentSplitters';
import {
  reorderAfterFileDrop,
  reorderAfterMediaDrop,
  type DragItem,
  type DropResult,
} from './attachmentOrder';
import FeedPostAddAttachmentButtons from './FeedPostAddAttachmentButtons';
import FeedPostDraggableFileAttachments from './FeedPostDraggableFileAttachments';
import FeedPostMediaAttachments from './FeedPostMediaAttachments';

export type FeedPostAttachmentsProps = {
  attachments: AttachmentUpload[];
  setAttachment: SetAttachment;
  existingAttachments: Attachment[];
  removeExistingAttachment: (attachmentId: number) => void;
  reorderExistingAttachments: (list: Attachment[]) => void;
  onDragStateChange: (isDragging: boolean) => void;
};

/** The composer's attachments: the add buttons, the media grid and the file list. */
function FeedPostAttachments({
  attachments,
  setAttachment,
  existingAttachments,
  removeExistingAttachment,
  reorderExistingAttachments,
  onDragStateChange,
}: FeedPostAttachmentsProps) {
  // The split is kept until its list changes, which also keeps the drop handlers below the same
  // between renders.
  const uploads = useMemo(() => separateAttachmentsUploadByType(attachments), [attachments]);
  const kept = useMemo(
    () => separateAttachmentsEditByType(existingAttachments),
    [existingAttachments],
  );

  // A drop result may leave out either list, and a list left out is not written. The two go to
  // different owners: kept attachments through their own callback, uploads as a Reorder change.
  const store = useCallback(
    ({ existing, uploads: reordered }: DropResult) => {
      if (existing) reorderExistingAttachments(existing);
      if (reordered) {
        setAttachment({ type: UpdateAttachmentTypes.Reorder, reorderedAttachments: reordered });
      }
    },
    [reorderExistingAttachments, setAttachment],
  );
  // The grid knows only its tiles, so the other files are passed along to complete the stored
  // lists: kept tiles dropped as 2, 1 beside files 3, 4 are stored as 2, 1, 3, 4.
  const onMediaDrop = useCallback(
    (items: DragItem[]) =>
      store(
        reorderAfterMediaDrop(items, {
          existingFiles: kept.otherFiles,
          uploadFiles: uploads.otherFiles,
        }),
      ),
    [store, kept.otherFiles, uploads.otherFiles],
  );
  // Here the media complete the lists and stay in front: files dropped as 4, 3 beside media 1, 2
  // are stored as 1, 2, 4, 3.
  const onFileDrop = useCallback(
    (items: DragItem[]) =>
      store(
        reorderAfterFileDrop(items, {
          existingMedia: kept.mediaFiles,
          uploadMedia: uploads.mediaFiles,
        }),
      ),
    [store, kept.mediaFiles, uploads.mediaFiles],
  );

  return (
    <View style={styles.area}>
      <FeedPostAddAttachmentButtons setAttachment={setAttachment} />
      <FeedPostMediaAttachments
        mediaAttachments={uploads.mediaFiles}
        existingMediaAttachments={kept.mediaFiles}
        setAttachment={setAttachment}
        removeExistingAttachment={removeExistingAttachment}
        onDragEnd={onMediaDrop}
        onDragStateChange={onDragStateChange}
      />
      <FeedPostDraggableFileAttachments
        fileAttachments={uploads.otherFiles}
        existingFileAttachments={kept.otherFiles}
        setAttachment={setAttachment}
        removeExistingAttachment={removeExistingAttachment}
        onDragEnd={onFileDrop}
        onDragStateChange={onDragStateChange}
      />
    </View>
  );
}

export default memo(FeedPostAttachments);

// The composer's content already keeps 16 points from the screen's sides.
const styles = StyleSheet.create({ area: { marginTop: 14 } });
