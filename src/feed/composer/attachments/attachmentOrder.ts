/**
 * The order rules of a post's attachments: pictures and videos before other files in
 * both stored lists, each group in the order the user dragged it, and the ids a write
 * sends.
 */
import type { AttachmentUpload } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import {
  separateAttachmentsEditByType,
  separateAttachmentsUploadByType,
} from '../../links/attachmentSplitters';

/** One tile or row of the grid or the list: a file the post keeps, or a new pick. */
export type DragItem =
  { type: 'existing'; data: Attachment } | { type: 'upload'; data: AttachmentUpload };

const existingItem = (data: Attachment): DragItem => ({ type: 'existing', data });
const uploadItem = (data: AttachmentUpload): DragItem => ({ type: 'upload', data });

/** What the grid or the list shows: the kept entries first, then the new picks. */
export const dragItemsOf = (
  existing: readonly Attachment[],
  uploads: readonly AttachmentUpload[],
) => [...existing.map(existingItem), ...uploads.map(uploadItem)];

export const fileItemKey = (item: DragItem) =>
  item.type === 'existing' ? `existing-${item.data.AttachmentId}` : `upload-${item.data.key}`;

// A missing id still needs a key that stays the same for as long as the entry lives.
const fallbackKeys = new WeakMap<object, string>();
function fallbackKey(item: DragItem) {
  let key = fallbackKeys.get(item.data);
  if (!key) {
    key = `${item.type}-${Math.random()}`;
    fallbackKeys.set(item.data, key);
  }
  return key;
}

export function mediaItemKey(item: DragItem): string {
  if (item.type === 'existing') {
    const id = item.data.AttachmentId;
    return id || id === 0 ? String(id) : fallbackKey(item);
  }
  return item.data.key || fallbackKey(item);
}

function takeApart(items: readonly DragItem[]) {
  const existing: Attachment[] = [];
  const uploads: AttachmentUpload[] = [];
  for (const item of items) {
    if (item.type === 'existing') existing.push(item.data);
    else uploads.push(item.data);
  }
  return { existing, uploads };
}

/** The stored lists after a drop; a kind that the dropped items lack is left alone. */
export type DropResult = { existing?: Attachment[]; uploads?: AttachmentUpload[] };

/** A drop in the media grid: the dragged media lead, the files follow unchanged. */
export function reorderAfterMediaDrop(
  items: readonly DragItem[],
  files: { existingFiles: readonly Attachment[]; uploadFiles: readonly AttachmentUpload[] },
): DropResult {
  const { existing, uploads } = takeApart(items);
  return {
    ...(existing.length ? { existing: [...existing, ...files.existingFiles] } : {}),
    ...(uploads.length ? { uploads: [...uploads, ...files.uploadFiles] } : {}),
  };
}

/** A drop in the file list: the media lead unchanged, the dragged files follow. */
export function reorderAfterFileDrop(
  items: readonly DragItem[],
  media: { existingMedia: readonly Attachment[]; uploadMedia: readonly AttachmentUpload[] },
): DropResult {
  const { existing, uploads } = takeApart(items);
  return {
    ...(existing.length ? { existing: [...media.existingMedia, ...existing] } : {}),
    ...(uploads.length ? { uploads: [...media.uploadMedia, ...uploads] } : {}),
  };
}

/** The server's id of a finished upload; an entry still uploading or failed has none. */
function uploadedId(entry: AttachmentUpload): number[] {
  if (!entry.attachmentId) return [];
  const id = Number(entry.attachmentId);
  return Number.isInteger(id) && id > 0 ? [id] : [];
}

/** The ids of the finished uploads, in the controller's order. */
export const uploadedAttachmentIds = (uploads: readonly AttachmentUpload[]) =>
  uploads.flatMap(uploadedId);

/** Every id as the post shows it: kept media, new media, kept files, new files. */
export function orderedAttachmentIds(
  existing: readonly Attachment[],
  uploads: readonly AttachmentUpload[],
): number[] {
  const kept = separateAttachmentsEditByType(existing);
  const added = separateAttachmentsUploadByType(uploads);
  return [
    ...kept.mediaFiles.map((file) => file.AttachmentId),
    ...uploadedAttachmentIds(added.mediaFiles),
    ...kept.otherFiles.map((file) => file.AttachmentId),
    ...uploadedAttachmentIds(added.otherFiles),
  ];
}
