import type { PickedAsset } from '@/platform/pickers';

export type { PickedAsset } from '@/platform/pickers';

/** Media kinds, matched as parts of a MIME type ("video/livestream" counts as a video). */
export enum AttachmentTypes {
  Img = 'image',
  Vid = 'video',
  Livestream = 'livestream',
}

/** Types sent as they are: compressing them would break animation or the container. */
const UNCOMPRESSED_TYPES = ['image/gif', 'video/webm'];

export function isCompressionSupported(mimeType: string | null | undefined): boolean {
  if (!mimeType) return false;
  return !UNCOMPRESSED_TYPES.includes(mimeType.toLowerCase());
}

/** One entry of an attachments list: a picked file and how its upload stands. */
export type AttachmentUpload = {
  key: string;
  asset: PickedAsset;
  /** The server's id, as text, once the upload has succeeded. */
  attachmentId?: string;
  isLoading: boolean;
  isError: boolean;
};

export enum UpdateAttachmentTypes {
  Add = 'Add',
  Update = 'Update',
  Remove = 'Remove',
  Reorder = 'Reorder',
}

export type AttachmentChange =
  | { type: UpdateAttachmentTypes.Add; asset: PickedAsset }
  | {
      type: UpdateAttachmentTypes.Update;
      key: string;
      asset: PickedAsset;
      attachmentId?: string;
      isLoading: boolean;
      isError: boolean;
    }
  | { type: UpdateAttachmentTypes.Remove; key: string; asset: PickedAsset }
  | { type: UpdateAttachmentTypes.Reorder; reorderedAttachments: AttachmentUpload[] };

export type SetAttachment = (change: AttachmentChange) => void;

/** The largest file an upload accepts: 1536 MiB. */
export const MAX_UPLOAD_FILE_SIZE_BYTES = 1536 * 1024 * 1024;

export const ATTACHMENT_UPLOAD_PATH = '/api/feed/attachments';
export const ATTACHMENT_UPLOAD_FIELD = 'uploaded_media';
