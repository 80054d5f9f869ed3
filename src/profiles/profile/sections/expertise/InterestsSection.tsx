import { StyleSheet, Text, View } from 'react-native';

import type { Interest } from '@/core/api/profileRecords';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import SectionSeparator from '../SectionSeparator';

/** What the person likes: plain chips, no counts, no taps. */
export default function InterestsSection({ interests }: { interests: readonly Interest[] }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  if (interests.length === 0) return null;
  return (
    <View testID="interests-section">
      <SectionSeparator title={localised('person:interestsSectionTitle')} />
      <View style={styles.chips}>
        {interests.map((interest) => (
          <View key={interest.SkillId} style={[styles.chip, { backgroundColor: Colors.Separator }]}>
            <Text style={{ color: Colors.Text }}>{interest.Title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  // A long interest wraps inside its chip rather than running off the screen.
  chip: { maxWidth: '100%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
