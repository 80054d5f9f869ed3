/*
 * Lays out people as a horizontal strip of cards under a separator title, and pushes a person's
 * profile when their card is pressed. The section turns each record into a cell with its own press
 * handler. The cell reads the window size and text scale itself and passes them to the layout
 * function, so a rotation or a changed text size lays it out again. That function is pure and
 * exported, so its limits can be checked without drawing anything.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import NameText from '@/shell/widgets/text/NameText';

import SectionSeparator from '../SectionSeparator';

type Props = { title: string; people: readonly PersonRecord[] };

const CARD_WIDTH = 260;
/** At most this share of the screen: the first card stays inside it, the next one peeks. */
const MOST_OF_SCREEN = 0.8;
/** Narrower than this (in points of the text size), the picture stands above the texts. */
const SIDE_BY_SIDE_MIN_WIDTH = 220;

/** A card's width on a screen this wide, and whether it stacks its picture over its texts. */
export function personCellLayout(screenWidth: number, fontScale: number) {
  // The share only matters on narrow screens: 390 wide gives min(260, 312) = 260, while 320 gives
  // min(260, 256) = 256.
  const width = Math.min(CARD_WIDTH, Math.floor(screenWidth * MOST_OF_SCREEN));
  // Dividing by the text scale measures the card in text-sized points: 260 at scale 1.15 is about
  // 226 and stays side by side, at 1.2 it is about 216 and stacks. Scales below 1 count as 1, so
  // small text never makes a narrow card pass as a wide one.
  return { width, stacked: width / Math.max(fontScale, 1) < SIDE_BY_SIDE_MIN_WIDTH };
}

/** A titled strip of person cards; a card opens that person's profile on top. */
function PeopleSection({ title, people }: Props) {
  const navigation = useSharedNavigation<NativeStackNavigationProp<ParamListBase>>();
  // An empty list draws no title either. The return has to stay below the navigation hook, because
  // hooks must run in the same order on every draw.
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
  const window = useWindowDimensions();
  const { width, stacked } = personCellLayout(window.width, window.fontScale);
  // A null text still draws a line, and the minimum height in its style keeps that line's space,
  // so cards with missing details line up with the others.
  const line = (text: string | null) => (
    <NameText numberOfLines={1} style={[styles.detail, { color: Colors.TextSecondary }]}>
      {text ?? ''}
    </NameText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        stacked ? styles.stacked : null,
        { width, backgroundColor: Colors.CardSubtle },
      ]}
    >
      <ProfileAsyncImage assetId={person.AssetId} style={styles.picture} />
      <View style={stacked ? styles.stackedLines : styles.lines}>
        <NameText numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
          {person.FullName}
        </NameText>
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
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1 },
  stackedLines: { alignSelf: 'stretch' },
  name: { fontSize: 15, fontWeight: '500' },
  detail: { fontSize: 12, minHeight: 16 },
});
