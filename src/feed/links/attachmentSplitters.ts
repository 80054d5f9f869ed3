import type { Attachment } from '@/core/api/feedRecords';
import { isImageExtension, isVideoExtension } from '@/media/files/fileExtensions';

import type { AttachmentUpload } from '@/comments';

const MEDIA_TYPES = ['image', 'video'];

/** Pending uploads split for the composer: pictures and videos (live streams too), the rest. */
export function separateAttachmentsUploadByType(
  entries: readonly AttachmentUpload[] | null | undefined,
) {
  const mediaFiles: AttachmentUpload[] = [];
  const otherFiles: AttachmentUpload[] = [];
  for (const entry of entries ?? []) {
    const type = entry.asset.type ?? '';
    (MEDIA_TYPES.some((kind) => type.includes(kind)) ? mediaFiles : otherFiles).push(entry);
  }
  return { mediaFiles, otherFiles };
}

/** A post's existing files split the same way, by their extension. */
export function separateAttachmentsEditByType(
  attachments: readonly Attachment[] | null | undefined,
) {
  const mediaFiles: Attachment[] = [];
  const otherFiles: Attachment[] = [];
  for (const file of attachments ?? []) {
    const media = isImageExtension(file.Extension) || isVideoExtension(file.Extension);
    (media ? mediaFiles : otherFiles).push(file);
  }
  return { mediaFiles, otherFiles };
}
