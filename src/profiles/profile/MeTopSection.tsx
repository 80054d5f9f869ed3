import { StyleSheet, Text, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import type { EditState } from '../edit/editState';
import type { ProfileFieldSetting } from '../edit/profileFields';

type Props = { profileEditStatus: EditState; permissions?: ProfileFieldSetting };

/** The own picture, pronouns and job title, read from the own profile. */
export default function MeTopSection(_props: Props) {
  const { Colors } = useAppTheme();
  const { myProfile } = useGetMyProfile();
  // Asset 1 stands for "some picture": the remove choice stays on offer while unknown.
  const assetId = myProfile?.AssetId ?? 1;
  return (
    <View style={styles.container}>
      <ProfileAsyncImage style={styles.avatar} assetId={assetId} />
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
  avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: 6 },
  line: { fontSize: 15, textAlign: 'center' },
});
