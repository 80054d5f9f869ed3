import { StyleSheet, View } from 'react-native';

import type { Attachment } from '@/core/api/feedRecords';
import { isMediaAttachment } from '@/media/gallery/GalleryGrid';

import AttachmentsSheetLink from './AttachmentsSheetLink';
import FileAttachmentViewer from './FileAttachmentViewer';

/** Up to this many documents show as rows; more go behind the attachments link. */
export const MAX_FILE_ROWS = 3;

/** The documents of a comment. */
export default function CommentFileAttachments({
  attachments,
}: {
  attachments?: readonly Attachment[] | null;
}) {
  const documents = (attachments ?? []).filter((file) => !isMediaAttachment(file));
  if (documents.length === 0) return null;
  if (documents.length > MAX_FILE_ROWS) return <AttachmentsSheetLink attachments={documents} />;
  return (
    <View style={styles.column}>
      {documents.map((file) => (
        <FileAttachmentViewer key={file.AttachmentId} attachment={file} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10, marginTop: 8 } });
