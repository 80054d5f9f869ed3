/*
 * Narrows a comment's attachments to those the gallery module counts as media and hands them to
 * its grid inside a rounded, clipped frame, drawing nothing when none remain.
 */
import { StyleSheet, View } from 'react-native';

import type { Attachment } from '@/core/api/feedRecords';
import GalleryGrid, { isMediaAttachment } from '@/media/gallery/GalleryGrid';

/** The photos and videos of a comment as a gallery grid. */
export default function CommentImageAttachments({
  attachments,
}: {
  attachments?: readonly Attachment[] | null;
}) {
  const media = (attachments ?? []).filter(isMediaAttachment);
  if (media.length === 0) return null;
  return (
    <View style={styles.frame}>
      <GalleryGrid attachments={media} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { borderRadius: 8, overflow: 'hidden', marginTop: 8 } });
