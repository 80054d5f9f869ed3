import { useCallback, useState } from 'react';

import type { Attachment } from '@/core/api/feedRecords';

/** The files an edited post keeps: taken once when the composer opens, then the user's. */
export function useExistingAttachmentsController({ files }: { files?: Attachment[] | null }) {
  const [existingAttachments, setExistingAttachments] = useState<Attachment[]>(() => files ?? []);
  const removeExistingAttachment = useCallback((attachmentId: number) => {
    setExistingAttachments((list) => list.filter((file) => file.AttachmentId !== attachmentId));
  }, []);
  const reorderExistingAttachments = useCallback((list: Attachment[]) => {
    setExistingAttachments(list);
  }, []);
  return { existingAttachments, removeExistingAttachment, reorderExistingAttachments };
}
