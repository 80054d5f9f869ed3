/*
 * Shows the teams read for a person as a horizontal strip of cards under a section title. The list
 * comes through useSectionList, and the section renders nothing while that list is empty. Each
 * card draws one team record and, when pressed, hands the record's own address to the content
 * router.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPersonTeams, type TeamRecord } from '@/core/api/peopleApi';
import { images } from '@/images';
import { useSysText } from '@/l10n/useSysText';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import SectionSeparator from './SectionSeparator';
import { useSectionList } from './useSectionList';

/** The communities the person belongs to; a card opens the community. */
export default function CommunitySection({ personId }: { personId: number }) {
  const { localised } = useSysText();
  const communities = useSectionList(() => getPersonTeams(personId), personId);
  // Returning here drops the heading as well as the strip, so no title stands over an empty row.
  // The hooks above have to run before it, in the same order on every render.
  if (communities.length === 0) return null;
  // TeamId alone is the key, so it has to be unique within the list.
  return (
    <View testID="communities-section">
      <SectionSeparator title={localised('person:communitiesSectionTitle')} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={communities}
        keyExtractor={(community) => String(community.TeamId)}
        renderItem={({ item }) => <CommunityItemCell community={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The card works from the record it is given and reads nothing further from the server.
 */
export function CommunityItemCell({ community }: { community: TeamRecord }) {
  const { countLocalised } = useSysText();
  const { Colors } = useAppTheme();
  const { routeURL } = useContentRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeURL(community.Url)}
      style={[styles.card, { backgroundColor: Colors.Card }]}
    >
      <Text style={[styles.count, { color: Colors.TextSecondary }]}>
        {countLocalised('person:memberCount', community.MemberCount)}
      </Text>
      <AsyncImage
        assetId={community.TeamAssetId}
        size={5}
        style={styles.picture}
        defaultImage={images.team}
        accessibilityLabel=""
      />
      <Text numberOfLines={2} style={[styles.name, { color: Colors.Text }]}>
        {community.Name}
      </Text>
    </Pressable>
  );
}

/**
 * A card 150 wide with 10 of padding on both sides leaves 130 for its content, where a name may
 * take two lines before it is cut. The picture's radius of 35 is half its side of 70, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  card: { width: 150, borderRadius: 10, padding: 10, gap: 8, alignItems: 'center' },
  count: { alignSelf: 'stretch', fontSize: 12 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  name: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
