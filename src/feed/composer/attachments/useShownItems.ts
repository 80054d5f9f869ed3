import { useCallback, useState } from 'react';

import type { AttachmentUpload } from '@/comments';
import type { Attachment } from '@/core/api/feedRecords';

import { dragItemsOf, type DragItem } from './attachmentOrder';

/**
 * The order a grid or list shows: the released order at once after a drop, rebuilt
 * (kept entries first) whenever either stored list changes, except while `frozen`.
 */
export function useShownItems(
  existing: Attachment[],
  uploads: AttachmentUpload[],
  frozen = false,
): [DragItem[], (items: DragItem[]) => void] {
  const [shown, setShown] = useState(() => ({
    existing,
    uploads,
    items: dragItemsOf(existing, uploads),
  }));
  const showDropped = useCallback(
    (items: DragItem[]) => setShown((current) => ({ ...current, items })),
    [],
  );
  if (!frozen && (shown.existing !== existing || shown.uploads !== uploads)) {
    const next = { existing, uploads, items: dragItemsOf(existing, uploads) };
    setShown(next);
    return [next.items, showDropped];
  }
  return [shown.items, showDropped];
}
