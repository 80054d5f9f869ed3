/*
 * Searches for people or other mentionable entries matching a keyword and shows them in a floating
 * panel near the cursor. The hook decides which list is visible, drawing on the query's cache and
 * on the last list shown; the component renders that list and passes a pressed row's suggestion to
 * its parent. The keyword belongs to the parent, so the panel closes when the parent clears or
 * shortens it.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { performMentionsSearch, type MentionsSearch } from '@/comments';
import { logger } from '@/core/logger';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import type { MentionSuggestion } from '@/platform/richEditor/types';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import { blogMentionSuggestion, keywordBreaksOffset, mentionRowSecondLine } from './mentionRows';

const MIN_KEYWORD = 2;
/**
 * One shared array, because the hook compares lists by identity. A new empty array on each render
 * would always differ from `shown` and set state without end.
 */
const NONE: MentionsSearch[] = [];

type Props = {
  keyword?: string;
  bottomOffset: number;
  onSuggestionPress: (suggestion: MentionSuggestion) => void;
};

/**
 * The suggestions for the keyword being typed. Answers are kept by keyword, so a slow
 * answer to an earlier keyword never replaces the current list; a failed search leaves
 * the list as it was. A chosen suggestion ends the keyword, and so the list.
 */
export function useMentionSuggestions(keyword: string | undefined) {
  // A missing keyword counts as length 0. Spaces count as characters, so 'an be' is one keyword of
  // five.
  const enabled = (keyword?.length ?? 0) >= MIN_KEYWORD;
  // The keyword is part of the key, so a new keyword has no data until its own answer arrives.
  // With `retry` off, a failed search is not repeated automatically.
  const query = useQuery({
    queryKey: ['blog-mentions', keyword],
    enabled,
    retry: false,
    queryFn: async () => {
      try {
        return (await performMentionsSearch(keyword ?? '')).SearchResults;
      } catch (error) {
        logger.debug('Error fetching mentions', { error });
        // Rethrowing marks the query as failed and leaves its data undefined. Returning an empty
        // list instead would count as an answer and clear the panel.
        throw error;
      }
    },
  });
  // The last list shown, used while the current keyword has no answer.
  const [shown, setShown] = useState<MentionsSearch[]>(NONE);
  // Only an answer to the current keyword replaces the list; a failure leaves it.
  const current = enabled ? query.data : NONE;
  // Setting state during render makes React render again at once, and the identity check ends
  // that. For example, 'an' stores its list, 'anx' is undefined while loading and falls back to
  // it, and 'a' stores `NONE`, so a later keyword starts from an empty panel.
  if (current !== undefined && current !== shown) setShown(current);
  return current ?? shown;
}

export default function MentionsPopup({ keyword, bottomOffset, onSuggestionPress }: Props) {
  const results = useMentionSuggestions(keyword);
  const { colors } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (results.length === 0) return null;
  return (
    <View
      style={[
        styles.panel,
        {
          bottom: bottomOffset + keywordBreaksOffset(keyword ?? ''),
          backgroundColor: colors.card,
          borderColor: colors.border,
        },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {results.map((result) => {
          // An entry that yields no suggestion is still drawn, but its row is disabled.
          const suggestion = blogMentionSuggestion(result);
          const secondLine = mentionRowSecondLine(result);
          return (
            <Pressable
              key={`${result.Type}:${result.ID}`}
              role="button"
              aria-label={result.Name}
              disabled={!suggestion}
              onPress={() => {
                if (suggestion) onSuggestionPress(suggestion);
              }}
              style={[styles.row, { borderBottomColor: colors.border }]}
            >
              <ProfileAsyncImage style={styles.avatar} assetId={parseInt(result.Avatar, 10)} />
              <View style={styles.lines}>
                <Text numberOfLines={2} style={[readingSideTextAlignStyle, { color: colors.text }]}>
                  {result.Name}
                </Text>
                {secondLine !== undefined && (
                  <Text
                    numberOfLines={2}
                    style={[
                      readingSideTextAlignStyle,
                      styles.second,
                      { color: Colors.TextSecondary },
                    ]}
                  >
                    {secondLine}
                  </Text>
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * With rows 60 high and a panel of at most 150, about two and a half rows show before the list
 * scrolls. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    minHeight: 60,
    maxHeight: 150,
    borderWidth: 1,
    borderRadius: 8,
    zIndex: 10,
    elevation: 4,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  lines: { flex: 1 },
  second: { fontSize: 12 },
});
