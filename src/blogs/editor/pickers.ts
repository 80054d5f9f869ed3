/** The picture and file pickers of the blog composer and its toolbar. */
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import {
  launchCamera,
  launchGallery,
  pickDocuments,
  requestCameraPermission,
  type GalleryOptions,
  type MediaPickerResponse,
  type PickedAsset,
} from '@/platform/pickers';

/**
 * The first member is 0, so a truthiness test on an error code would miss it.
 */
export enum ImagePickerError {
  cameraUnavailable = 0,
  permission = 1,
  other = 2,
}

/**
 * The shapes share no tag: tell them apart by key, as pickedFiles does with `in`.
 */
export type PickerResult =
  { files: PickedAsset[] } | { didCancel: true } | { errorCode: ImagePickerError };

export type Localised = (key: string) => string;

export type GalleryPickerOptions = GalleryOptions & { selectionLimit?: number };

/**
 * Required makes the compiler ask for a default here when an option is added to the type.
 */
const GALLERY_DEFAULTS: Required<GalleryPickerOptions> = {
  mediaType: 'mixed',
  selectionLimit: 10,
  base64: true,
};

export const CAMERA_DENIED = 'Access to camera denied';

/** The library's and the camera's answer in the composer's terms. */
export function startImagePicker(response: MediaPickerResponse): PickerResult {
  // Without an error code, no assets list means the user cancelled, while an empty list is
  // reported as an error.
  if (response.errorCode === undefined) {
    if (!response.assets) return { didCancel: true };
    if (response.assets.length > 0) return { files: response.assets };
    return { errorCode: ImagePickerError.other };
  }
  if (response.errorCode === 'camera_unavailable') {
    return { errorCode: ImagePickerError.cameraUnavailable };
  }
  if (response.errorCode === 'permission') return { errorCode: ImagePickerError.permission };
  // Codes without a case of their own end here, even when the response also holds assets.
  return { errorCode: ImagePickerError.other };
}

export async function openPhoneGallery(options: GalleryPickerOptions = {}): Promise<PickerResult> {
  // Caller options win key by key: { mediaType: 'photo' } keeps the limit of 10 and base64. A key
  // passed explicitly as undefined also overrides its default. The limit is split off because
  // launchGallery takes it separately.
  const { selectionLimit, ...rest } = { ...GALLERY_DEFAULTS, ...options };
  return startImagePicker(await launchGallery(selectionLimit, rest));
}

/** Resolves with no result when the permission could not be asked for. */
export async function openPhoneCamera(localised: Localised): Promise<PickerResult | undefined> {
  // Permission is requested here on Android alone; other platforms go straight to launchCamera.
  if (Platform.OS === 'android') {
    let granted: boolean;
    try {
      granted = await requestCameraPermission({
        title: localised('common:cameraPermissionTitle'),
        message: localised('common:cameraPermissionBody'),
        buttonNeutral: localised('common:askMeLater'),
        buttonNegative: localised('common:cancel'),
        buttonPositive: 'OK',
      });
    } catch (error) {
      logger.warn('Could not ask for the camera permission', { error });
      return undefined;
    }
    // A refusal rejects with CAMERA_DENIED, unlike a failed request, which resolves with
    // undefined, so callers have two outcomes to handle.
    if (!granted) throw new Error(CAMERA_DENIED);
    logger.debug('You can use the camera');
  }
  return startImagePicker(await launchCamera());
}

export async function openPhoneDocuments(
  types: string[] = ['*/*'],
): Promise<{ files: PickedAsset[] } | { didCancel: true }> {
  const { assets } = await pickDocuments(types);
  // An empty list counts as a cancellation here, whereas startImagePicker turns one into an error.
  return assets.length > 0 ? { files: assets } : { didCancel: true };
}

/** A pick ended with files: the result that counts; cancellations and errors are ignored. */
export const pickedFiles = (result: PickerResult | undefined): PickedAsset[] =>
  result && 'files' in result ? result.files : [];
