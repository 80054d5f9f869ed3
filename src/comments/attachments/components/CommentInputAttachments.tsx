import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { isImageExtension, isVideoExtension } from '@/media/files/fileExtensions';
import { useFormatFileSize } from '@/media/files/useFormatFileSize';

import {
  AttachmentTypes,
  type AttachmentUpload,
  type PickedAsset,
  type SetAttachment,
} from '../attachmentTypes';
import { useFileCompressionUpload } from '../useFileCompressionUpload';
import { useReportedEntry } from '../useUploadLifecycle';
import FileAttachmentCard from './FileAttachmentCard';
import ImageAttachmentTile from './ImageAttachmentTile';

export const FILE_ATTACHMENT_GAP = 10;
export const IMAGE_ATTACHMENT_GAP = 2;

/** The extension of the last piece of an address or a name, if it has one. */
function extensionOf(path: string | undefined): string | undefined {
  const last = (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);
  return last.includes('.') ? last.slice(last.lastIndexOf('.') + 1) : undefined;
}

/**
 * Media or a file, told by the extension of the file's address. A browser's pick (and some
 * of Android's) is an object link without one: there the picked file's name tells it.
 */
export function isMediaAttachment({ asset }: AttachmentUpload): boolean {
  const extension = extensionOf(asset.uri) ?? extensionOf(asset.fileName);
  if (!extension) return false;
  return isImageExtension(extension) || isVideoExtension(extension);
}

/**
 * The name a file row shows. iOS hands out the file's own address; a browser's address
 * is an opaque object link, so there (as on Android) the picker's name is the one to show.
 */
export function shownFileName(asset: PickedAsset, os: string): string {
  const uri = asset.uri ?? '';
  const fromUri = uri.slice(uri.lastIndexOf('/') + 1);
  if (os === 'ios') return fromUri;
  return asset.fileName ?? (os === 'android' ? '' : fromUri);
}

type EntryProps = {
  attachmentUpload: AttachmentUpload;
  setAttachment: SetAttachment;
  disabled?: boolean;
};

/** Runs the entry's upload and tells the controller how it stands, after every change. */
function useUploadEntry({ attachmentUpload, setAttachment }: EntryProps) {
  const upload = useFileCompressionUpload(attachmentUpload.asset);
  const { uploadedAttachmentId, isLoading, error, cancel } = upload;
  const isError = !!error;
  const { onClose, onCancel } = useReportedEntry(attachmentUpload, setAttachment, {
    uploadedAttachmentId,
    isLoading,
    isError,
    cancel,
  });
  /** What the card and the tile both show of the upload. */
  const shown = {
    isLoading,
    isError,
    progress: upload.progress,
    onErrorTap: upload.onErrorTap,
    onClose,
    onCancel,
  };
  return { shown, thumbnail: upload.thumbnail };
}

export const CommentInputFileAttachment = memo(function CommentInputFileAttachment(
  props: EntryProps,
) {
  const { asset } = props.attachmentUpload;
  const { shown } = useUploadEntry(props);
  const formatSize = useFormatFileSize();
  const fileName = shownFileName(asset, Platform.OS);
  return (
    <FileAttachmentCard
      fileName={fileName}
      size={formatSize(asset.fileSize ?? 0)}
      {...shown}
      disabled={props.disabled}
    />
  );
});

export const CommentInputImageAttachment = memo(function CommentInputImageAttachment(
  props: EntryProps & { size: number },
) {
  const { asset } = props.attachmentUpload;
  const { shown, thumbnail } = useUploadEntry(props);
  return (
    <ImageAttachmentTile
      thumbnail={thumbnail}
      isVideo={!!asset.type?.includes(AttachmentTypes.Vid)}
      {...shown}
      size={props.size}
      disabled={props.disabled}
    />
  );
});

type ListProps = {
  attachments: AttachmentUpload[];
  setAttachment: SetAttachment;
  disabled?: boolean;
};

/** The entries of one kind, in the controller's order. */
function AttachmentsOfKind({
  attachments,
  media,
  style,
  renderEntry,
}: {
  attachments: AttachmentUpload[];
  media: boolean;
  style: ViewStyle;
  renderEntry: (entry: AttachmentUpload) => ReactNode;
}) {
  const entries = attachments.filter((entry) => isMediaAttachment(entry) === media);
  if (entries.length === 0) return null;
  return <View style={style}>{entries.map(renderEntry)}</View>;
}

/** The documents of a comment being written, one card under another. */
export function CommentInputFileAttachments({ attachments, setAttachment, disabled }: ListProps) {
  return (
    <AttachmentsOfKind
      attachments={attachments}
      media={false}
      style={styles.files}
      renderEntry={(entry) => (
        <CommentInputFileAttachment
          key={entry.key}
          attachmentUpload={entry}
          setAttachment={setAttachment}
          disabled={disabled}
        />
      )}
    />
  );
}

/** The photos and videos of a comment being written, in rows that wrap. */
export function CommentInputImageAttachments({
  attachments,
  setAttachment,
  size,
  disabled,
}: ListProps & { size: number }) {
  return (
    <AttachmentsOfKind
      attachments={attachments}
      media
      style={styles.media}
      renderEntry={(entry) => (
        <CommentInputImageAttachment
          key={entry.key}
          attachmentUpload={entry}
          setAttachment={setAttachment}
          size={size}
          disabled={disabled}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  files: { gap: FILE_ATTACHMENT_GAP, marginTop: 10 },
  media: { flexDirection: 'row', flexWrap: 'wrap', gap: IMAGE_ATTACHMENT_GAP, marginTop: 8 },
});
