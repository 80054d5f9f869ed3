import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alerts';
import type { MediaPickerResponse, PickedAsset } from '@/platform/pickers';

/** The picker failures the alerts tell apart; any other code reads as "others". */
export type ImagePickerError = 'camera_unavailable' | 'permission' | 'others';

export function imagePickerError(code: string): ImagePickerError {
  return code === 'camera_unavailable' || code === 'permission' ? code : 'others';
}

/** The picked pictures, or nothing after a failure (told in an alert) or an empty answer. */
export async function imagePickerMiddleware(
  pending: Promise<MediaPickerResponse | undefined>,
  localised: (key: string) => string,
): Promise<PickedAsset[] | undefined> {
  const result = await pending;
  logger.debug('imagePickerMiddleware:: ', result);
  if (!result) return undefined;
  if (result.errorCode) {
    const code = imagePickerError(result.errorCode);
    showAlert(
      localised(`chats:alert_error_title_${code}`),
      localised(`chats:alert_error_message_${code}`),
    );
    return undefined;
  }
  return result.assets;
}
