/*
 * Opens the phone's camera, gallery or document picker and turns what comes back into assets for
 * the caller, or into a log line and usually an alert. useAttachmentsActionSheet ties the parts
 * together: a tapped entry runs one of the open hooks, the assets go to loadAssets, and camera or
 * gallery failures go to useImagePickerErrorHandler. Failures arrive in two ways, as error fields
 * in a resolved response or as a thrown error, and each has its own handler. The hooks memoize
 * their callbacks so the sheet opener changes only when one of its inputs does.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';
import { setClipboardText } from '@/platform/clipboard';
import {
  launchCamera,
  launchGallery,
  pickDocuments,
  requestCameraPermission,
  type DocumentPickerResult,
  type MediaPickerResponse,
  type PickedAsset,
} from '@/platform/pickers';
import { useActionSheet } from '@/shell/widgets/sheets/actionSheet';

import { useErrorAlert } from '../useErrorAlert';
import { documentPickerTypes } from './documentTypes';

/**
 * Thrown by useOpenPhoneCamera and searched for in handleThrowableError, so it is a marker between
 * the two as well as a message. It is not translated, which keeps the match independent of the
 * language.
 */
const CAMERA_DENIED = 'Access to camera denied';
export const GALLERY_SELECTION_LIMIT = 100;

/**
 * Gives undefined for null, for a thrown string and for an object without a message, so callers
 * need a fallback of their own.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : (error as { message?: string } | null)?.message;

export function useOpenPhoneCamera() {
  const { t } = useTranslation();
  return useCallback(async (): Promise<MediaPickerResponse> => {
    const granted = await requestCameraPermission({
      title: t('common:cameraPermissionTitle'),
      message: t('common:cameraPermissionBody'),
      buttonNeutral: t('common:askMeLater'),
      buttonNegative: t('common:cancel'),
      buttonPositive: 'OK',
    });
    // A refusal leaves as an exception, not as a response with an error code, and the camera is
    // not launched.
    if (!granted) throw new Error(CAMERA_DENIED);
    return launchCamera();
  }, [t]);
}

export function useOpenPhoneGallery() {
  return useCallback(() => launchGallery(GALLERY_SELECTION_LIMIT), []);
}

/** iOS hands out percent-encoded file addresses; the uploader needs the plain path. */
export function decodeIosDocumentUri(uri: string): string {
  try {
    return uri.startsWith('file://')
      ? `file://${decodeURIComponent(uri.slice('file://'.length))}`
      : decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

export function useOpenPhoneDocuments({
  applyFeedExtensionUploadFilter = false,
}: { applyFeedExtensionUploadFilter?: boolean } = {}) {
  const allowedExtensions = useAppSelector((root) =>
    selectAppVar(root, 'Feed_AllowedFileExtensions'),
  );
  // Memoized so that the same variable and filter give the same array, which keeps the callback
  // below stable between renders.
  const types = useMemo(
    () => documentPickerTypes(allowedExtensions, applyFeedExtensionUploadFilter, Platform.OS),
    [allowedExtensions, applyFeedExtensionUploadFilter],
  );
  return useCallback(async (): Promise<DocumentPickerResult> => {
    // A rejection is not caught here; the action sheet handles it for its file entry.
    const { assets } = await pickDocuments(types);
    // On iOS each asset is copied with a decoded uri; on other platforms the picker's own objects
    // pass through.
    return {
      assets: assets.map((asset) =>
        Platform.OS === 'ios' ? { ...asset, uri: decodeIosDocumentUri(asset.uri) } : asset,
      ),
    };
  }, [types]);
}

/** The alerts of failed picks. */
export function useImagePickerErrorHandler() {
  const { t } = useTranslation();
  const { showErrorAlert } = useErrorAlert();

  // Nobody awaits the copy, since it starts from an alert button, so the rejection has to be
  // caught here.
  const copyDetails = useCallback((details: unknown) => {
    setClipboardText(JSON.stringify(details)).catch((error: unknown) =>
      logger.error('Failed to copy error details to clipboard', { error: messageOf(error) }),
    );
  }, []);

  const handleErrorInResponseObject = useCallback(
    (response: MediaPickerResponse) => {
      const { errorCode, errorMessage } = response;
      // A success and a cancel carry neither field and end here without a log line or an alert.
      if (!errorCode && !errorMessage) return;
      logger.error('Image picker response error', {
        errorCode,
        errorMessage,
        context: 'useImagePickerErrorHandler',
      });
      // The code decides, and the message is used only when the code is missing or empty: {
      // errorMessage: 'permission' } reaches the permission case, while { errorCode: 'others',
      // errorMessage: 'Disk full' } reaches the default.
      switch (errorCode || errorMessage) {
        case 'camera_unavailable':
          logger.error('Camera not available on this device');
          showErrorAlert(t('common:imagePickerErrorCameraUnavailable'));
          return;
        case 'permission':
          logger.error('Permission to access camera was denied');
          showErrorAlert(t('common:imagePickerErrorCameraPermissionDenied'));
          return;
        default:
          logger.error('An unknown error occurred while adding files / opening the camera', {
            errorCode,
            errorMessage,
          });
          // Only the unknown case passes the third argument, which gives the alert its copy
          // button; it copies the whole response, not just the two logged fields.
          showErrorAlert(t('common:imagePickerErrorUnknownErrorOccurred'), undefined, () =>
            copyDetails(response),
          );
      }
    },
    [t, showErrorAlert, copyDetails],
  );

  const handleThrowableError = useCallback(
    (error: unknown) => {
      const message = messageOf(error);
      // Looks for the marker anywhere in the message, so a wrapped text that still contains it
      // counts as a refusal.
      if (message?.includes(CAMERA_DENIED)) {
        logger.error('Camera access denied in throwable error');
        showErrorAlert(t('common:imagePickerErrorCameraPermissionDenied'));
        return;
      }
      logger.error('Unknown throwable error occurred', {
        error: message || 'Unknown error',
        context: 'handleThrowableError',
      });
      // An Error's name, message and stack are not enumerable, and JSON.stringify would give '{}'
      // for a plain one, so they are picked out by hand. Any other value falls back to its text: a
      // thrown 'busy' becomes { message: 'busy' }.
      const details =
        error instanceof Error
          ? { name: error.name, message: error.message, stack: error.stack }
          : { message: message ?? String(error) };
      showErrorAlert(t('common:imagePickerErrorUnknownErrorOccurred'), undefined, () =>
        copyDetails(details),
      );
    },
    [t, showErrorAlert, copyDetails],
  );

  return { handleThrowableError, handleErrorInResponseObject };
}

/**
 * loadAssets must accept undefined, because a cancelled or failed response may have no assets and
 * is still handed over.
 */
export type AttachmentsActionSheetOptions = {
  loadAssets: (assets: PickedAsset[] | undefined) => void;
  showFiles?: boolean;
  applyFeedExtensionUploadFilter?: boolean;
};

/** The add-attachment sheet: library, camera and, where allowed, documents. */
export function useAttachmentsActionSheet({
  loadAssets,
  showFiles = false,
  applyFeedExtensionUploadFilter = false,
}: AttachmentsActionSheetOptions) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const openCamera = useOpenPhoneCamera();
  const openGallery = useOpenPhoneGallery();
  const openDocuments = useOpenPhoneDocuments({ applyFeedExtensionUploadFilter });
  const { handleThrowableError, handleErrorInResponseObject } = useImagePickerErrorHandler();

  return useCallback(() => {
    if (Platform.OS === 'android') Keyboard.dismiss();
    // Shared by gallery and camera. The assets are handed over before the error fields are
    // examined, so an answer with both keeps its files and still raises the alert. An exception
    // thrown by loadAssets ends in the same catch.
    const pickMedia = async (open: () => Promise<MediaPickerResponse>, failure: string) => {
      try {
        const response = await open();
        loadAssets(response.assets);
        handleErrorInResponseObject(response);
      } catch (error) {
        logger.error(failure, error);
        handleThrowableError(error);
      }
    };
    // Labels and actions sit in one array so that the index the sheet reports selects the matching
    // action. Cancel must stay first, as cancelButtonIndex is fixed at 0.
    const entries: [string, () => Promise<void>][] = [
      [t('reusable:cancel'), () => Promise.resolve()],
      [t('reusable:chooseFromCamera'), () => pickMedia(openGallery, 'Open phone gallery failed')],
      [t('reusable:takePhoto'), () => pickMedia(openCamera, 'Open phone camera failed')],
    ];
    // Appended last, so the positions of the other entries are the same with and without files.
    if (showFiles) {
      entries.push([
        t('reusable:addFile'),
        async () => {
          try {
            loadAssets((await openDocuments()).assets);
          } catch (error) {
            // Unlike the media entries, a failed document pick is only logged; the user sees no
            // alert and loadAssets is not called.
            logger.error('Open phone documents failed', error);
          }
        },
      ]);
    }
    // An undefined index, or one without an entry, runs nothing.
    showActionSheetWithOptions(
      {
        options: entries.map(([label]) => label),
        cancelButtonIndex: 0,
        containerStyle: { paddingBottom: bottom },
      },
      (index) => (index === undefined ? undefined : entries[index]?.[1]()),
    );
  }, [
    t,
    bottom,
    showFiles,
    loadAssets,
    openCamera,
    openGallery,
    openDocuments,
    handleErrorInResponseObject,
    handleThrowableError,
    showActionSheetWithOptions,
  ]);
}
