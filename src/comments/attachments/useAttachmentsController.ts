/*
 * Keeps the list of attachments for one draft in a reducer and derives from it whether any is
 * still loading or has failed. Changes enter through setAttachment, which gives each added entry a
 * key; later updates and removals find their entry by that key. A change without effect returns
 * the existing array, so React sees no new state.
 */
import { useCallback, useMemo, useReducer, useRef } from 'react';

import {
  UpdateAttachmentTypes,
  type AttachmentChange,
  type AttachmentUpload,
  type SetAttachment,
} from './attachmentTypes';

type Action = { change: AttachmentChange; key?: string } | { clear: true };

function reduce(attachments: AttachmentUpload[], action: Action): AttachmentUpload[] {
  if ('clear' in action) return attachments.length === 0 ? attachments : [];
  const { change } = action;
  switch (change.type) {
    case UpdateAttachmentTypes.Add:
      // A new entry waits for its upload from the start, so nothing posts before it reports.
      return [
        ...attachments,
        { key: action.key ?? '', asset: change.asset, isLoading: true, isError: false },
      ];
    case UpdateAttachmentTypes.Update: {
      let changed = false;
      const next = attachments.map((entry) => {
        if (entry.key !== change.key) return entry;
        // The asset is left out of this comparison, so a report that differs only there counts as
        // unchanged.
        if (
          entry.attachmentId === change.attachmentId &&
          entry.isLoading === change.isLoading &&
          entry.isError === change.isError
        ) {
          return entry;
        }
        changed = true;
        // The asset stays the same object, so the tile's report does not come round again.
        return {
          ...entry,
          attachmentId: change.attachmentId,
          isLoading: change.isLoading,
          isError: change.isError,
        };
      });
      return changed ? next : attachments;
    }
    // An unknown key, such as that of an entry already removed, leaves the list as it is.
    case UpdateAttachmentTypes.Remove: {
      const next = attachments.filter((entry) => entry.key !== change.key);
      return next.length === attachments.length ? attachments : next;
    }
    // The given array replaces the list as it stands, so it must contain every entry that is to be
    // kept.
    case UpdateAttachmentTypes.Reorder:
      return change.reorderedAttachments;
  }
}

/** The attachments of one comment or post being written, as the tiles report them. */
export function useAttachmentsController() {
  const [attachments, dispatch] = useReducer(reduce, []);
  // Never reset, not even by clearing: after two additions and a clear the next key is
  // 'attachment-3', so a late report for an old entry cannot hit a new one.
  const lastKey = useRef(0);

  const setAttachment: SetAttachment = useCallback((change) => {
    // The key is made here and not in the reducer, which must stay pure because React may run it
    // more than once for one action.
    if (change.type === UpdateAttachmentTypes.Add) {
      lastKey.current += 1;
      dispatch({ change, key: `attachment-${lastKey.current}` });
    } else dispatch({ change });
  }, []);

  const clearAttachments = useCallback(() => dispatch({ clear: true }), []);

  // An empty list gives false for both flags.
  return useMemo(
    () => ({
      attachments,
      setAttachment,
      clearAttachments,
      attachmentsAreLoading: attachments.some((entry) => entry.isLoading),
      attachmentsContainsErrors: attachments.some((entry) => entry.isError),
    }),
    [attachments, setAttachment, clearAttachments],
  );
}
