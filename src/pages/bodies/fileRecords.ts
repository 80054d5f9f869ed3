import type { FileAttachmentRecord } from '../blocks/attachments/SingleFileAttachment';
import type { PageAttachment, PageContent } from '../pageRecords';

/** The file of an uploaded-file page as its row shows it. */
export function uploadedFileRecord(content: PageContent | null | undefined): FileAttachmentRecord {
  return {
    Path: content?.Url ?? '',
    Title: content?.FileTitle ?? '',
    AttachmentId: content?.FileId ?? 0,
    FileGuid: content?.FileGuid ?? '',
    Size: content?.FileSize ?? 0,
    Extension: content?.FileExtension ?? '',
  };
}

/** A page attachment as its row shows it. */
export function pageAttachmentRecord(attachment: PageAttachment): FileAttachmentRecord {
  return {
    Path: attachment.Url ?? '',
    Title: attachment.Title ?? '',
    AttachmentId: attachment.AttachmentId ?? 0,
    FileGuid: attachment.FileGuid ?? '',
    Size: attachment.FileSize ?? 0,
    Extension: attachment.Extension ?? '',
  };
}
