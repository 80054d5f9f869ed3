/*
 * Shows the own picture with up to three lines of text under it, and gives the picture uploader
 * the function that saves a changed picture. What is drawn comes from the own-profile query, and a
 * text line whose value is missing or empty is left out. Failed uploads and failed changes both
 * end in the same alert.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCallback } from 'react';

import {
  changeProfilePictureToAsset,
  useGetMyProfile,
  useUpdateMyProfileImageAssetId,
} from '@/core/api/profileApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import AvatarUploader from '../avatar/AvatarUploader';
import { useUploadOrChangeAvatarErrorAlert, type AvatarValue } from '../avatar/useChangeAvatar';
import { EditState } from '../edit/editState';
import type { ProfileFieldSetting } from '../edit/profileFields';

type Props = { profileEditStatus: EditState; permissions?: ProfileFieldSetting };

/** The own picture, name, pronouns and job title, read from the own profile. */
export default function MeTopSection({ profileEditStatus, permissions }: Props) {
  const { Colors } = useAppTheme();
  const { myProfile } = useGetMyProfile();
  const { changeProfileImageAssetId } = useUpdateMyProfileImageAssetId();
  const { promptAlert } = useUploadOrChangeAvatarErrorAlert();
  // Asset 1 stands for "some picture": the remove choice stays on offer while unknown.
  const assetId = myProfile?.AssetId ?? 1;
  // The uploadingData state does not count as editing, so the picture is locked while a save is
  // being sent.
  const editing = profileEditStatus === EditState.editing;
  const myId = myProfile?.Id;

  const applyPicture = useCallback(
    async (value: AvatarValue) => {
      // As the callback is async, this throw reaches its caller as a rejected promise.
      if (myId === undefined) throw new Error('The own profile is not loaded');
      // No value, or one without an assetId, is sent as 0; a value with assetId 57 is sent as 57.
      const id = value?.assetId ?? 0;
      // The order matters: the second call starts only once the first has succeeded, so a rejected
      // change leaves the own profile's asset id untouched here.
      await changeProfilePictureToAsset(myId, id);
      await changeProfileImageAssetId(id);
    },
    [myId, changeProfileImageAssetId],
  );

  // The picture is enabled only in edit mode, with AllowEdit set and CanEdit exactly true; missing
  // permissions or a profile not yet loaded disable it.
  return (
    <View style={styles.container}>
      <AvatarUploader
        testID="my-avatar"
        assetId={assetId}
        editable={editing}
        disabled={!editing || !permissions?.AllowEdit || myProfile?.CanEdit !== true}
        handleChangeAvatar={applyPicture}
        onUploadError={promptAlert}
        onChangeAvatarError={promptAlert}
      />
      {/* The header says "My Profile"; the name is said here, as on a colleague's profile. */}
      {myProfile?.FullName ? (
        <Text style={[styles.name, { color: Colors.Text }]}>{myProfile.FullName}</Text>
      ) : null}
      {myProfile?.Pronouns ? (
        <Text style={[styles.line, { color: Colors.TextSecondary }]}>
          {`(${myProfile.Pronouns})`}
        </Text>
      ) : null}
      {myProfile?.JobTitle ? (
        <Text style={[styles.line, { color: Colors.TextSecondary }]}>{myProfile.JobTitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  name: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
});
