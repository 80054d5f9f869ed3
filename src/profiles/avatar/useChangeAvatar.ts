/*
 * Changes a picture in steps: an action sheet asks for the source, a picker returns photos, these
 * are uploaded as assets, and the first asset goes to the caller's apply step. Outcomes reach the
 * caller through callbacks, with separate ones for a failed upload and a failed apply. The apply
 * step runs under one shared mutation key, so other screens can see that a change is running.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUploadImageToAsset } from '@/blogs/data/imageAssetUpload';
import type { UploadedImageAsset } from '@/blogs/data/blogRecords';
import { getImageUri } from '@/core/api/domainInfo';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { launchCamera, launchGallery, requestCameraPermission } from '@/platform/pickers';
import { showAlert } from '@/platform/alerts';
import { useActionSheet } from '@/shell/widgets/sheets/actionSheet';

import { imagePickerMiddleware } from './imagePickerMiddleware';

export enum UploadAssetResponseType {
  /**
   * Told after the uploads and before the apply step, so it does not mean that the picture is
   * already in use.
   */
  SUCCEED = 'AVATAR_UPLOADED',
  REMOVED = 'AVATAR_REMOVED',
  /**
   * Also told when the session ends during the flow, not just when the sheet is cancelled.
   */
  CANCELLED = 'USER_CANCELLED',
}

/** The picture to apply, or null to remove the current one. */
export type AvatarValue = { assetId: number; assetUrl: string } | null;

export type ChangeAvatarOptions = {
  assetId?: number | null;
  onUploadedAssets?: (actionType: UploadAssetResponseType, assets?: UploadedImageAsset[]) => void;
  handleChangeAvatar: (value: AvatarValue) => Promise<unknown>;
  onUploadError?: () => void;
  onChangeAvatarError?: () => void;
  /**
   * With false the flow ends at `onUploadedAssets`, and `handleChangeAvatar` is not called for a
   * new picture or for a removal.
   */
  changeAvatarAfterUploaded?: boolean;
};

/**
 * Shared by the submit guard, the mutation and `useIsChangingImageAsset`; with differing keys that
 * hook would miss running changes.
 */
const CHANGE_IMAGE_ASSET_MUTATION_KEY = ['change', 'image-asset'] as const;

/** Runs an apply step as the app's one tracked picture change. */
export function useHandleChangeAvatar({
  handleChangeAvatar,
  onError,
}: {
  handleChangeAvatar: (value: AvatarValue) => Promise<unknown>;
  onError?: () => void;
}) {
  // One picture change at a time in the whole app: a second one started while the first
  // runs sends nothing.
  const { submit, isPending } = useSubmitOnce({
    submitKey: CHANGE_IMAGE_ASSET_MUTATION_KEY,
    mutationKey: CHANGE_IMAGE_ASSET_MUTATION_KEY,
    mutationFn: handleChangeAvatar,
    onError: () => onError?.(),
  });
  const changeAvatar = useCallback(
    async (value: AvatarValue) => {
      await submit(value);
    },
    [submit],
  );
  return { changeAvatar, isLoading: isPending };
}

/** Whether a picture change runs anywhere in the app. */
export function useIsChangingImageAsset(): boolean {
  return useIsMutating({ mutationKey: CHANGE_IMAGE_ASSET_MUTATION_KEY }) > 0;
}

/**
 * `useChangeAvatar` shows no alert for a failed upload or apply and just calls its error
 * callbacks; `promptAlert` is an alert that fits them.
 */
export function useUploadOrChangeAvatarErrorAlert() {
  const { localised } = useSysText();
  const promptAlert = useCallback(
    () =>
      showAlert(
        localised('person:uploadFailedTitle'),
        localised('person:imageUploadFailedBodyText'),
        [{ text: localised('common:ok') }],
      ),
    [localised],
  );
  return { promptAlert };
}

/**
 * Positions in the options list that `changeAvatar` builds. Both must change together, or a tap
 * would start the wrong step.
 */
const CHOICE = { cancel: 0, library: 1, camera: 2, remove: 3 } as const;

export function useChangeAvatar({
  assetId,
  onUploadedAssets,
  handleChangeAvatar,
  onUploadError,
  onChangeAvatarError,
  changeAvatarAfterUploaded = true,
}: ChangeAvatarOptions) {
  const { localised } = useSysText();
  const { bottom } = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const { uploadImageToAsset, isUploading } = useUploadImageToAsset();
  const { changeAvatar: apply, isLoading: isChangingAvatar } = useHandleChangeAvatar({
    handleChangeAvatar,
    onError: onChangeAvatarError,
  });

  // Any choice but the camera opens the library, so `onChoice` has to sort out cancel and remove
  // before calling this.
  const pick = useCallback(
    async (choice: number) => {
      if (choice === CHOICE.camera && Platform.OS === 'android') {
        await requestCameraPermission({
          title: localised('common:cameraPermissionTitle'),
          message: localised('common:cameraPermissionBody'),
          buttonNeutral: localised('common:askMeLater'),
          buttonNegative: localised('common:cancel'),
          buttonPositive: localised('common:ok'),
        });
      }
      const pending = choice === CHOICE.camera ? launchCamera() : launchGallery(1);
      return imagePickerMiddleware(pending, localised);
    },
    [localised],
  );

  const onChoice = useCallback(
    async (index?: number) => {
      // The same condition decides whether the sheet offers removal, so index 3 counts only when
      // there is a picture to remove.
      const removable = Boolean(assetId);
      if (index === CHOICE.remove && removable) {
        // Told before the apply step runs: it reports the choice, not its success.
        onUploadedAssets?.(UploadAssetResponseType.REMOVED, []);
        if (changeAvatarAfterUploaded) await apply(null);
        return;
      }
      // Catches the cancel option as well as an undefined index.
      if (index !== CHOICE.library && index !== CHOICE.camera) {
        onUploadedAssets?.(UploadAssetResponseType.CANCELLED);
        return;
      }
      // A photo picked for one person is neither uploaded nor applied once their session
      // has ended: the picker may stay open over a sign-out and the next sign-in.
      const session = currentSessionGeneration();
      // Reports the cancellation itself, so a caller that gets true has only to return.
      const ended = () => {
        if (isSessionCurrent(session)) return false;
        onUploadedAssets?.(UploadAssetResponseType.CANCELLED);
        return true;
      };
      const picked = await pick(index);
      if (ended()) return;
      // Only photos: the library may also hold videos.
      const photos = picked?.filter((asset) => asset.uri && !asset.type?.startsWith('video/'));
      // Stays undefined when the picker gave nothing, and becomes an empty list when the filter
      // left no photo. Neither has a first asset, so nothing is applied.
      let answers: UploadedImageAsset[] | undefined;
      if (photos) {
        try {
          // The uploads run side by side and one rejection fails them all: with three photos and
          // one refused, no asset is reported or applied.
          answers = await Promise.all(
            photos.map((asset) => uploadImageToAsset({ uri: asset.uri, type: asset.type })),
          );
        } catch {
          onUploadError?.();
          return;
        }
        // An upload that names no asset gave nothing that could be shown.
        if (answers.some((answer) => typeof answer.AssetId !== 'number')) {
          onUploadError?.();
          return;
        }
      }
      // The session may also have ended during the uploads, which the check after the picker could
      // not see.
      if (ended()) return;
      onUploadedAssets?.(UploadAssetResponseType.SUCCEED, answers);
      const first = answers?.[0];
      // All uploaded assets are reported above, but just the first becomes the picture.
      if (changeAvatarAfterUploaded && first?.AssetId !== undefined) {
        await apply({ assetId: first.AssetId, assetUrl: getImageUri(first.AssetId) });
      }
    },
    [
      assetId,
      apply,
      changeAvatarAfterUploaded,
      onUploadError,
      onUploadedAssets,
      pick,
      uploadImageToAsset,
    ],
  );

  const changeAvatar = useCallback(() => {
    const options = [
      localised('reusable:cancel'),
      localised('reusable:chooseFromCamera'),
      localised('reusable:takePhoto'),
    ];
    // Has to be added last, as it must land on index 3, the value of `CHOICE.remove`.
    if (assetId) options.push(localised('reusable:removeCurrentPhoto'));
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: CHOICE.cancel,
        destructiveButtonIndex: assetId ? CHOICE.remove : undefined,
        containerStyle: { paddingBottom: bottom },
      },
      (index) => onChoice(index),
    );
  }, [assetId, bottom, localised, onChoice, showActionSheetWithOptions]);

  return { changeAvatar, isUploadingImageAsset: isUploading, isChangingAvatar };
}
