import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import SectionSeparator from '../SectionSeparator';

type Props = { title: string; people: readonly PersonRecord[] };

/** A titled strip of person cards; a card opens that person's profile on top. */
function PeopleSection({ title, people }: Props) {
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  if (people.length === 0) return null;
  return (
    <View>
      <SectionSeparator title={title} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={people}
        keyExtractor={(person) => String(person.Id)}
        renderItem={({ item }) => (
          <PersonCell
            person={item}
            onPress={() => navigation.push('PersonProfile', { personId: item.Id })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default memo(PeopleSection);

type CellProps = { person: PersonRecord; onPress: () => void };

export const PersonCell = memo(function PersonCell({ person, onPress }: CellProps) {
  const { Colors } = useAppTheme();
  const line = (text: string | null) => (
    <Text numberOfLines={1} style={[styles.detail, { color: Colors.TextSecondary }]}>
      {text ?? ''}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: Colors.CardSubtle }]}
    >
      <ProfileAsyncImage assetId={person.AssetId} style={styles.picture} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.name, { color: Colors.Text }]}>
          {person.FullName}
        </Text>
        {line(person.JobTitle)}
        {line(person.PrimaryDepartment)}
        {line(person.PrimaryLocation)}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 10,
    width: 260,
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: '500' },
  detail: { fontSize: 12, minHeight: 16 },
});
