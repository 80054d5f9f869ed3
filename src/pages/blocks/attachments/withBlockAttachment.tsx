import { useMemo, type ComponentType } from 'react';

import type { FileAttachmentRecord } from './SingleFileAttachment';

/** A file as an attachments block lists it; any field may be missing. */
export type BlockFile = {
  id?: string;
  name?: string;
  type?: string;
  url?: string;
  fileSizeBytes?: number;
};

// Block files have no attachment id of their own; the rows only need one to exist.
const BLOCK_FILE_ATTACHMENT_ID = 999;

export function blockFileRecord(file: BlockFile): FileAttachmentRecord {
  return {
    AttachmentId: BLOCK_FILE_ATTACHMENT_ID,
    Size: typeof file.fileSizeBytes === 'number' ? file.fileSizeBytes : 0,
    FileGuid: file.id ?? '',
    Extension: file.type ?? '',
    Title: file.name ?? '',
    Path: file.url ?? '',
  };
}

type RowProps = { file: FileAttachmentRecord; section?: 'timeline' | 'page' };

/** A file row that takes a block's file record, always fetched as a page file. */
export function withBlockAttachment<P extends RowProps>(Component: ComponentType<P>) {
  function WithBlockAttachment({
    file,
    ...rest
  }: Omit<P, 'file' | 'section'> & { file: BlockFile; section?: string }) {
    const record = useMemo(() => blockFileRecord(file), [file]);
    return <Component {...(rest as unknown as P)} file={record} section="page" />;
  }
  WithBlockAttachment.displayName = `withBlockAttachment(${
    Component.displayName || Component.name || 'Component'
  })`;
  return WithBlockAttachment;
}
