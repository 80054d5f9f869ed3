/*
 * Runs the gallery, camera and document pickers behind one hook and feeds what they return to the
 * caller's setAttachment. A pick raises its open flag, awaits the picker, queues the assets,
 * passes the response to the shared error handler, and lowers the flag again. Gallery and camera
 * share one path; documents have their own, because there a cancellation can arrive as a thrown
 * error.
 */
import { useCallback, useState } from 'react';

import {
  UpdateAttachmentTypes,
  useImagePickerErrorHandler,
  useOpenPhoneCamera,
  useOpenPhoneDocuments,
  useOpenPhoneGallery,
  type PickedAsset,
  type SetAttachment,
} from '@/comments';
import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { logger } from '@/core/logger';

/** Picks of one result join the post one after another, so their tiles start apart. */
export const PICK_ADD_INTERVAL_MS = 300;

export type OpenPicker = 'gallery' | 'camera' | 'documents';

/**
 * Recognises a cancellation by its message text alone, ignoring case; any other wording is treated
 * as a real failure. Thrown values that are not Errors are turned into strings first.
 */
const isCancelledDocumentPick = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .toLowerCase()
    .includes('user canceled the document');

/** The composer's three pickers, which one is open, and what their results add. */
export function useAttachmentPickers(setAttachment: SetAttachment) {
  const [open, setOpen] = useState<Record<OpenPicker, boolean>>({
    gallery: false,
    camera: false,
    documents: false,
  });
  const { later } = useMountedTimers();
  const openGallery = useOpenPhoneGallery();
  const openCamera = useOpenPhoneCamera();
  const openDocuments = useOpenPhoneDocuments({ applyFeedExtensionUploadFilter: true });
  const { handleErrorInResponseObject, handleThrowableError } = useImagePickerErrorHandler();

  const addAssets = useCallback(
    (assets: PickedAsset[] | undefined) => {
      // Three assets are added after 0, 300 and 600 ms. Undefined assets add nothing.
      (assets ?? []).forEach((asset, index) =>
        later(
          () => setAttachment({ type: UpdateAttachmentTypes.Add, asset }),
          PICK_ADD_INTERVAL_MS * index,
        ),
      );
    },
    [later, setAttachment],
  );

  // The updater form works from the latest flags, so the dependency list can stay empty and one
  // picker's change keeps the others' flags.
  const mark = useCallback(
    (picker: OpenPicker, value: boolean) => setOpen((flags) => ({ ...flags, [picker]: value })),
    [],
  );

  const pickMedia = useCallback(
    async (picker: 'gallery' | 'camera') => {
      mark(picker, true);
      try {
        const response = await (picker === 'gallery' ? openGallery() : openCamera());
        // Assets are queued before the response's error is looked at, so a response carrying both
        // has both handled.
        addAssets(response.assets);
        handleErrorInResponseObject(response);
      } catch (error) {
        logger.error(
          picker === 'gallery' ? 'Open phone gallery failed' : 'Open phone camera failed',
          error,
        );
        handleThrowableError(error);
      } finally {
        mark(picker, false);
      }
    },
    [mark, openGallery, openCamera, addAssets, handleErrorInResponseObject, handleThrowableError],
  );

  const pickDocuments = useCallback(async () => {
    mark('documents', true);
    try {
      const result = await openDocuments();
      addAssets(result.assets);
      handleErrorInResponseObject(result);
      logger.debug('Add files pressed');
    } catch (error) {
      // A cancelled document pick is logged at debug level and never reaches handleThrowableError.
      if (isCancelledDocumentPick(error)) {
        logger.debug('User canceled document picker');
      } else {
        logger.error('Open file picker failed', error);
        handleThrowableError(error);
      }
    } finally {
      // Being in finally, this lowers the flag after a result, a cancellation and a failure alike.
      mark('documents', false);
    }
  }, [mark, openDocuments, addAssets, handleErrorInResponseObject, handleThrowableError]);

  return {
    open,
    pickGallery: useCallback(() => pickMedia('gallery'), [pickMedia]),
    pickCamera: useCallback(() => pickMedia('camera'), [pickMedia]),
    pickDocuments,
  };
}
