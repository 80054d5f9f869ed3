import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFollowableLink } from '@/media/html/htmlSafety';
import { useGetSearchItemTypeTranslation } from '@/search/results/contentTypes';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import AISourceAvatar from './AISourceAvatar';
import { SourceEntityEnum, type AISearchSuggestedContent } from './aiSearchRecords';
import { useAISearchTheme } from './useAISearchTheme';

type Props = { source: AISearchSuggestedContent; closeModal?: () => void };

/** The lines under a source's title: a person's job and place, else what kind of thing it is. */
function useSourceLines(source: AISearchSuggestedContent): string[] {
  const typeLabel = useGetSearchItemTypeTranslation();
  const lines =
    source.Type === SourceEntityEnum.Person
      ? [source.JobTitle, source.Location]
      : [typeLabel(source.Type)];
  return lines.filter((line): line is string => !!line);
}

/** An address the row may open: the same rule as links in server HTML. */
export function openableSourceUrl(url: string | null | undefined): string | undefined {
  return url && isFollowableLink(url) ? url : undefined;
}

export default function AISourceItem({ source, closeModal }: Props) {
  const { Colors, HighlightColor } = useAppTheme();
  const { SourcesBackgroundColor, BorderColor } = useAISearchTheme();
  const { routeURL } = useContentRouter();
  const lines = useSourceLines(source);
  const url = openableSourceUrl(source.Url);
  const title = source.Title ?? '';

  const body = (
    <>
      <AISourceAvatar source={source} />
      <View style={styles.texts}>
        {title ? (
          <Text numberOfLines={2} style={[styles.title, { color: HighlightColor }]}>
            {title}
          </Text>
        ) : null}
        {lines.map((line, i) => (
          <Text key={i} numberOfLines={2} style={{ color: Colors.TextSecondary }}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
  const frame = [styles.row, { backgroundColor: SourcesBackgroundColor, borderColor: BorderColor }];

  if (!url) {
    return (
      <View testID="ai-source" style={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="ai-source"
      role="link"
      onPress={() => {
        closeModal?.();
        routeURL(url);
      }}
      style={frame}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The texts go under the picture when beside it they would keep only a few letters (a
  // narrow screen, large text), and take the row's whole width there.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
});
