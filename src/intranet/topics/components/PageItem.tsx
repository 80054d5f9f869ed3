import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import NameText from '@/shell/widgets/text/NameText';

import type { SubscribedContent } from '../topicsApi';

/** One latest page of the subscribed topics; a tap opens it. */
export default function PageItem({ item }: { item: SubscribedContent }) {
  const formatDateAsRelative = useFormatDateAsRelative();
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => routeURL(item.URL)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.texts}>
        {/* The author's texts read in their own direction: a Latin title cut to its lines
            in a right-to-left layout would show its ellipsis at its start. */}
        <NameText style={[styles.author, { color: colors.secondaryText }]}>{item.Author}</NameText>
        <NameText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.Title}
        </NameText>
        <NameText numberOfLines={2} style={[styles.summary, { color: colors.secondaryText }]}>
          {item.Summary}
        </NameText>
        <Text style={[styles.time, readingSideTextAlignStyle, { color: colors.secondaryText }]}>
          {formatDateAsRelative(item.UpdateDate)}
        </Text>
      </View>
      <View style={styles.imageColumn}>
        <AsyncImage
          assetId={item.AssetID}
          size={5}
          style={styles.image}
          defaultImage={images.brokenSource}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    gap: 12,
  },
  texts: { flex: 2.5, gap: 4 },
  imageColumn: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  author: { fontSize: 13 },
  title: { fontSize: 16, fontWeight: '600' },
  summary: { fontSize: 14 },
  time: { fontSize: 12, fontStyle: 'italic' },
});
