/*
 * Passes picker calls on to the driver in force. The default is registered by a platform module,
 * and a test's double takes precedence over it. The driver is looked up at each call, so functions
 * imported earlier follow a later change.
 */
import type {
  CameraPermissionRationale,
  DocumentPickerResult,
  GalleryOptions,
  MediaPickerResponse,
  PickersDriver,
} from './types';

const unavailable = () => Promise.reject(new Error('Pickers are not available'));

/**
 * Until a platform registers its pickers, calls give a rejected promise and do not throw at the
 * call itself.
 */
let defaultDriver: PickersDriver = {
  requestCameraPermission: unavailable,
  launchCamera: unavailable,
  launchGallery: unavailable,
  pickDocuments: unavailable,
};
let driver: PickersDriver | undefined;

export function setDefaultPickersDriver(next: PickersDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's pickers. */
export function setPickersDriver(next: PickersDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const requestCameraPermission = (rationale: CameraPermissionRationale): Promise<boolean> =>
  current().requestCameraPermission(rationale);
export const launchCamera = (): Promise<MediaPickerResponse> => current().launchCamera();
export const launchGallery = (
  selectionLimit: number,
  options?: GalleryOptions,
): Promise<MediaPickerResponse> => current().launchGallery(selectionLimit, options);
export const pickDocuments = (types: string[]): Promise<DocumentPickerResult> =>
  current().pickDocuments(types);
