/*
 * Shows the stored search terms as a row of chips while the search box is empty. The list lives in
 * the Redux store: pressing a chip's cross dispatches a removal, and the row renders again when
 * the selected list changes. Pressing the term itself goes to the parent through
 * historyItemPressed and dispatches nothing here.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeRecentSearch, selectRecentSearches } from '@/core/store/slices/recentSearchSlice';
import { useSysText } from '@/l10n/useSysText';
import { useTicketShadow } from '@/people/hooks/useTicketShadow';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { CrossIcon } from '@/shell/widgets/icons';

import HorizontalStrip from './HorizontalStrip';

type ChipProps = { term: string; onPress: (term: string) => void; onDelete: () => void };

/**
 * The cross and the term are sibling Pressables, so deleting a chip doesn't also search for it.
 * The layout transition slides a chip to its new place when a neighbour goes.
 */
export const RecentSearchChip = memo(function RecentSearchChip({
  term,
  onPress,
  onDelete,
}: ChipProps) {
  const { Colors } = useAppTheme();
  const shadow = useTicketShadow();
  const { localised } = useSysText();
  // A long term is cut to one line at 30% of the window's width, e.g. 120 in a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      layout={LinearTransition}
      style={[styles.chip, shadow, { backgroundColor: Colors.Card }]}
    >
      <Pressable
        role="button"
        accessibilityLabel={`${localised('common:remove')} ${term}`}
        hitSlop={4}
        onPress={onDelete}
      >
        <CrossIcon size={14} color={Colors.TextSecondary} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={term}
        hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
        onPress={() => onPress(term)}
      >
        <Text
          numberOfLines={1}
          style={[styles.term, { color: Colors.Text, maxWidth: width * 0.3 }]}
        >
          {term}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

type Props = { searchTerm: string; historyItemPressed: (term: string) => void };

/** The last terms searched for, while the search box is empty. */
export default memo(function RecentSearches({ searchTerm, historyItemPressed }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Terms double as React keys below and as the argument of the removal, so the list must hold no
  // duplicates.
  const stored = useAppSelector(selectRecentSearches);
  const terms = useMemo(() => stored.filter((term) => term !== searchTerm), [stored, searchTerm]);
  // The test is exact, so even a single space typed in the box hides the row.
  if (searchTerm !== '' || terms.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
        {localised('search:recentSearchTerms')}
      </Text>
      <HorizontalStrip>
        {terms.map((term) => (
          <RecentSearchChip
            key={term}
            term={term}
            onPress={historyItemPressed}
            onDelete={() => dispatch(removeRecentSearch(term))}
          />
        ))}
      </HorizontalStrip>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  term: { fontSize: 14 },
});
