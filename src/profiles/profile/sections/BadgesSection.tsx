/*
 * Shows a person's badges as a horizontal strip of pictures under a section title. The list comes
 * through useSectionList, which runs the loader given here, and an empty list removes the title
 * together with the strip.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import { getPersonBadges, type AssignedBadge } from './badgesApi';
import SectionSeparator from './SectionSeparator';
import { useSectionList } from './useSectionList';

/** The person's badges as pictures; loaded once per opening, hidden while there are none. */
export default function BadgesSection({ personId }: { personId: number }) {
  const { localised } = useSysText();
  // The answer wraps the badges with a total; the section keeps just the array.
  const badges = useSectionList(async () => (await getPersonBadges(personId)).AssignedBadges);
  if (badges.length === 0) return null;
  // The index is part of each key, so a badge listed twice still gets two keys: Id 7 at positions
  // 0 and 3 gives "7-0" and "7-3".
  return (
    <View testID="badges-section">
      <SectionSeparator title={localised('person:badgesSectionTitle')} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={badges}
        keyExtractor={(badge, index) => `${badge.Id}-${index}`}
        renderItem={({ item }) => <BadgeCell badge={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export function BadgeCell({ badge }: { badge: AssignedBadge }) {
  return (
    <AsyncImage
      assetId={badge.AssetId}
      size={5}
      style={styles.badge}
      defaultImage={images.team}
      accessibilityLabel={badge.Name}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  badge: { width: 80, height: 80, borderRadius: 10 },
});
