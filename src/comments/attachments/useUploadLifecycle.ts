import { useCallback, useEffect, useRef } from 'react';

import {
  UpdateAttachmentTypes,
  type AttachmentUpload,
  type SetAttachment,
} from './attachmentTypes';

/**
 * Starts an entry's upload once, when its tile first shows, and stops it when the tile goes
 * away. The check after a microtask lets a remount in development keep its upload.
 */
export function useRunOnceCancelOnLeave(run: () => Promise<void>, cancel: () => unknown) {
  const latest = useRef({ run, cancel });
  useEffect(() => {
    latest.current = { run, cancel };
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current.run();
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void latest.current.cancel();
      });
    };
  }, []);
}

/**
 * Tells the controller how an entry stands after every change, and gives the tile's close
 * and cancel: the entry leaves at once, the upload winds down behind it.
 */
export function useReportedEntry(
  { key, asset }: AttachmentUpload,
  setAttachment: SetAttachment,
  upload: {
    uploadedAttachmentId?: string;
    isLoading: boolean;
    isError: boolean;
    cancel: () => unknown;
  },
) {
  const { uploadedAttachmentId, isLoading, isError, cancel } = upload;
  useEffect(() => {
    setAttachment({
      type: UpdateAttachmentTypes.Update,
      key,
      asset,
      attachmentId: uploadedAttachmentId,
      isLoading,
      isError,
    });
  }, [setAttachment, key, asset, uploadedAttachmentId, isLoading, isError]);

  // Stable handlers keep the memoised card and tile from drawing again on every report.
  const onClose = useCallback(
    () => setAttachment({ type: UpdateAttachmentTypes.Remove, key, asset }),
    [setAttachment, key, asset],
  );
  const onCancel = useCallback(() => {
    onClose();
    void cancel();
  }, [onClose, cancel]);
  return { onClose, onCancel };
}
