/*
 * Stacks the blocks above the search results and decides which of them show. Recent searches and
 * the spelling hint are mounted on every render and hide themselves, while the AI answer, the
 * people strip and the result count are gated here. The search term and callbacks come from the
 * parent as props; the applied filters come from the shared filter context. The header keeps no
 * state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import AISearchAnswerCard from '@/search/ai/AISearchAnswerCard';
import type { AISearch } from '@/search/ai/aiSearchRecords';
import { useSysText } from '@/l10n/useSysText';
import { useFilters } from '@/shell/widgets/search/FiltersProvider';
import type { DidYouMeanSuggestion } from '@/search/searchApi';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import DidYouMean from './DidYouMean';
import RecentSearches from './RecentSearches';
import SearchPeopleStrip from './SearchPeopleStrip';

export type SearchListHeaderProps = {
  isSearchLoading: boolean;
  searchTerm: string;
  totalResults: number;
  /**
   * Decides by itself whether the count heading shows; totalResults just fills in its text.
   */
  hasSearchResults: boolean;
  historyItemPressed: (term: string) => void;
  displayPeopleSeparately: boolean;
  isSearchEnabled: boolean;
  /**
   * Passed with updateSearchText to the spelling hint, which calls this one first and then the
   * other, both with the suggested term.
   */
  onSearchTermChange: (term: string) => void;
  didYouMeanSuggestion?: DidYouMeanSuggestion | null;
  updateSearchText: (text: string) => void;
  /**
   * The AI props are optional, and both flags default to false, so a parent that leaves them out
   * gets no answer card.
   */
  isAIGenerating?: boolean;
  isAISearchEnabled?: boolean;
  aiResponse?: AISearch;
  onPressRedo?: () => void;
  onPressStop?: () => void;
};

/** The card shows while an answer is on its way or one with words in it is held. */
export function shouldShowAIAnswer(
  isAISearchEnabled: boolean,
  isAIGenerating: boolean,
  aiResponse: AISearch | undefined,
): boolean {
  // A running generation shows the card even before a response exists. Once it stops, a response
  // that is undefined or holds nothing but whitespace, such as " \n", hides it again.
  return isAISearchEnabled && (isAIGenerating || !!aiResponse?.AiResponse.trim());
}

/** What stands between the search box and the results: recent terms, hints, people, count. */
export default memo(function SearchListHeader({
  isSearchLoading,
  searchTerm,
  totalResults,
  hasSearchResults,
  historyItemPressed,
  displayPeopleSeparately,
  isSearchEnabled,
  onSearchTermChange,
  didYouMeanSuggestion,
  updateSearchText,
  isAIGenerating = false,
  isAISearchEnabled = false,
  aiResponse,
  onPressRedo,
  onPressStop,
}: SearchListHeaderProps) {
  const { countedLocalised } = useSysText();
  const { Colors } = useAppTheme();
  // A single applied filter is enough to hide the people strip; the AI card stays and is told that
  // filters are on.
  const { userFilters } = useFilters();
  return (
    <View style={styles.column}>
      <RecentSearches searchTerm={searchTerm} historyItemPressed={historyItemPressed} />
      <DidYouMean
        didYouMean={didYouMeanSuggestion ?? null}
        onPress={onSearchTermChange}
        updateSearchText={updateSearchText}
      />
      {shouldShowAIAnswer(isAISearchEnabled, isAIGenerating, aiResponse) ? (
        // Each term gets a card of its own: one closed for the last term stays closed for it alone.
        <AISearchAnswerCard
          key={searchTerm}
          response={aiResponse}
          isLoading={isAIGenerating}
          onPressRedo={onPressRedo}
          onPressStop={onPressStop}
          hasUserFilters={userFilters.length > 0}
        />
      ) : null}
      {!isSearchLoading && userFilters.length === 0 && displayPeopleSeparately ? (
        <SearchPeopleStrip searchTerm={searchTerm} isSearchEnabled={isSearchEnabled} />
      ) : null}
      {hasSearchResults ? (
        <Animated.View layout={LinearTransition}>
          <Text
            role="heading"
            style={[styles.count, readingSideTextAlignStyle, { color: Colors.Text }]}
          >
            {countedLocalised('search:results', totalResults, String(totalResults))}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * The gap falls between blocks that render something, so hidden ones leave no empty space.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: SEARCH_MARGIN_HORIZONTAL, gap: 12, paddingVertical: 12 },
  count: { fontSize: 17, fontWeight: '600' },
});
