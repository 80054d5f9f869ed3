/*
 * Shows a person's picture, name, pronouns and job title as a centred column, taken entirely from
 * the profile it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import type { PersonProfile } from '../records';

/** The person's picture and name, with pronouns and job title when there are any. */
export default function ProfileTopInfo({ personProfile }: { personProfile: PersonProfile }) {
  const { Colors } = useAppTheme();
  // Pronouns and job title may be absent or empty; both count as false below, so no empty brackets
  // or blank line appear.
  const { FullName, Pronouns, JobTitle, AssetId } = personProfile;
  return (
    <View style={styles.container}>
      <ProfileAsyncImage style={styles.avatar} assetId={AssetId} />
      <Text style={[styles.name, { color: Colors.Text }]}>{FullName}</Text>
      {Pronouns ? (
        <Text style={[styles.pronouns, { color: Colors.TextSecondary }]}>{`(${Pronouns})`}</Text>
      ) : null}
      {JobTitle ? (
        <Text style={[styles.jobTitle, { color: Colors.TextSecondary }]}>{JobTitle}</Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 43 is half of 86, which makes the picture a circle. In `name`, `textAlign` must
 * stay after the spread, since the later key wins.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  avatar: { width: 86, height: 86, borderRadius: 43, marginBottom: 6 },
  name: { ...readingSideTextAlignStyle, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  pronouns: { fontSize: 15, textAlign: 'center' },
  jobTitle: { fontSize: 13, textAlign: 'center' },
});
