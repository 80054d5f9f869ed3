/** The search field of the feed and of the pickers, with the feed's filter and topic buttons. */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import SearchBar, { type SearchBarHandle } from '@/shell/widgets/search/SearchBar';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BadgeTextIcon from '@/shell/widgets/BadgeTextIcon';
import { FilterFunnel02Icon, TopicTagIcon } from '@/shell/widgets/icons';
import SearchFilterIconWrapper from '@/shell/widgets/SearchFilterIconWrapper';

import { useFeedFilters } from '../../filters/FeedFiltersProvider';

type Named = { Title?: string } | null | undefined;

type Props = {
  initialSearchText?: string;
  /** Keep it stable: a new one writes `initialSearchText` into the field again. */
  handleChangeText: (text: string) => void;
  setShowFiltersModal?: (visible: boolean) => void;
  setShowFiltersTopics?: (visible: boolean) => void;
  placeholder?: string;
  selectedCategory?: Named;
  selectedPersonalAccess?: Named;
  badgeCount?: number;
  backgroundColor?: string;
};

/** The badge of the filter button: the caller's count, else the chosen community filters. */
export function filterBadgeCount(
  badgeCount: number | undefined,
  selectedCategory: Named,
  selectedPersonalAccess: Named,
): number {
  if (badgeCount) return badgeCount;
  return (selectedCategory ? 1 : 0) + (selectedPersonalAccess ? 1 : 0);
}

export default function FeedCommunityModalSearchBar({
  initialSearchText,
  handleChangeText,
  setShowFiltersModal,
  setShowFiltersTopics,
  placeholder,
  selectedCategory,
  selectedPersonalAccess,
  badgeCount,
  backgroundColor,
}: Props) {
  const theme = useAppTheme();
  const { localised } = useSysText();
  const { selectedTopics: feedTopics } = useFeedFilters();
  const bar = useRef<SearchBarHandle>(null);
  // A search opened with a text counts as typed, so the list searches for it.
  useEffect(() => {
    if (!initialSearchText) return;
    bar.current?.updateText(initialSearchText);
    handleChangeText(initialSearchText);
  }, [initialSearchText, handleChangeText]);
  const badge = filterBadgeCount(badgeCount, selectedCategory, selectedPersonalAccess);
  return (
    <View style={styles.row}>
      <SearchBar
        ref={bar}
        initialValue={initialSearchText}
        placeholder={placeholder}
        onChangeText={handleChangeText}
        backgroundColor={backgroundColor}
        style={styles.field}
      />
      {setShowFiltersModal ? (
        <SearchFilterIconWrapper
          // The badge's number is read out with the name, as it is seen on the button.
          accessibilityLabel={
            badge === 0 ? localised('search:filters') : `${localised('search:filters')} ${badge}`
          }
          onPress={() => {
            Keyboard.dismiss();
            setShowFiltersModal(true);
          }}
        >
          {/* Only a picture here: the round button around it takes the press and names it. */}
          <View aria-hidden>
            <BadgeTextIcon
              accessibilityLabel={localised('search:filters')}
              icon={<FilterFunnel02Icon size={24} color={theme.Colors.TextSecondary} />}
              badgeText={badge}
              hideBadgeText={badge === 0}
            />
          </View>
        </SearchFilterIconWrapper>
      ) : null}
      {setShowFiltersTopics ? (
        <SearchFilterIconWrapper
          accessibilityLabel={localised('common:topics')}
          onPress={() => {
            Keyboard.dismiss();
            setShowFiltersTopics(true);
          }}
        >
          <View aria-hidden>
            <TopicTagIcon
              size={24}
              color={feedTopics.length ? theme.HighlightColor : theme.Colors.TextSecondary}
            />
          </View>
        </SearchFilterIconWrapper>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the bar, which grows to a long hint's lines at a large text size.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1, minHeight: 40 },
  field: { flex: 1 },
});
