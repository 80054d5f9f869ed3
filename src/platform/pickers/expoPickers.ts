/*
 * Opens the Expo pickers and reshapes their results for the app. Camera and gallery share one
 * path, which answers a cancelled pick with an empty response and a failure with an error code, so
 * callers need not catch. Documents differ: a cancelled pick gives an empty asset list, and a
 * failure rejects. The libraries are imported here as types only, so loading this module does not
 * load them.
 */
import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';

import type { GalleryOptions, MediaPickerResponse, PickedAsset } from './types';

/** A value the picker gives as null stays absent. */
function present<T>(value: T | null | undefined): T | undefined {
  // Only null and undefined are replaced, so a file size of 0 or an empty name is kept.
  return value ?? undefined;
}

function fromImagePickerAsset(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    fileName: present(asset.fileName),
    fileSize: present(asset.fileSize),
    type: present(asset.mimeType),
    width: asset.width,
    height: asset.height,
    base64: present(asset.base64),
  };
}

export function fromDocumentPickerAsset(asset: DocumentPicker.DocumentPickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    fileName: present(asset.name),
    fileSize: present(asset.size),
    type: present(asset.mimeType),
  };
}

/** The picker throws where callers expect a response with a code: translate the failure. */
export function errorResponse(error: unknown): MediaPickerResponse {
  // Anything can be thrown, even null, so a missing code becomes an empty string that matches
  // neither pattern below.
  const code = String((error as { code?: unknown })?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  // The message is tested too, so an error with another code or none is still recognised as a
  // missing camera. This comes before the permission test and wins when both match.
  if (/CAMERA_UNAVAILABLE/i.test(code) || /camera not available/i.test(message)) {
    return { errorCode: 'camera_unavailable', errorMessage: message };
  }
  if (/PERMISSION/i.test(code)) return { errorCode: 'permission', errorMessage: message };
  return { errorCode: code || 'others', errorMessage: message };
}

async function pickMedia(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<MediaPickerResponse> {
  try {
    // `launch` also loads the library, so a failed import is caught and answered like a failed
    // pick.
    const result = await launch();
    if (result.canceled) return {};
    return { assets: result.assets.map(fromImagePickerAsset) };
  } catch (error) {
    return errorResponse(error);
  }
}

// The picker libraries load when a picker first opens, not with the screen.
export const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

const COMMON_OPTIONS = { exif: false, base64: false } as const;

export const launchCamera = () =>
  pickMedia(async () =>
    (await imagePicker()).launchCameraAsync({ ...COMMON_OPTIONS, mediaTypes: ['images'] }),
  );

/**
 * Videos are offered unless the media type is 'photo', so leaving it out gives both kinds. The
 * caller's `base64` has to come after the spread, or the common `false` would replace it.
 */
export const launchGallery = (selectionLimit: number, options: GalleryOptions = {}) =>
  pickMedia(async () =>
    (await imagePicker()).launchImageLibraryAsync({
      ...COMMON_OPTIONS,
      base64: options.base64 ?? false,
      mediaTypes: options.mediaType === 'photo' ? ['images'] : ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit,
    }),
  );

export async function pickDocuments(types: string[]) {
  const result = await (await documentPicker()).getDocumentAsync({ type: types, multiple: true });
  if (result.canceled) return { assets: [] };
  return { assets: result.assets.map(fromDocumentPickerAsset) };
}
