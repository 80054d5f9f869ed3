import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { labelWithBadge } from '@/shell/navigation/header/badgeText';
import SearchBar, { type SearchBarHandle } from '@/shell/widgets/search/SearchBar';
import { SearchStickyHeaderContainer } from '@/shell/widgets/search/searchLayout';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BadgeTextIcon from '@/shell/widgets/BadgeTextIcon';
import { FilterFunnel02Icon } from '@/shell/widgets/icons';
import SearchFilterIconWrapper from '@/shell/widgets/SearchFilterIconWrapper';

type Props = {
  onChangeText: (text: string) => void;
  onFilterPress?: () => void;
  filterLength: number;
  onClearText?: () => void;
  initialValue?: string;
  showFilters?: boolean;
  placeholder?: string;
  /** Shown under the row, inside the same header box. */
  children?: ReactNode;
  /** The input, for an owner that writes a text into it. */
  searchBarRef?: Ref<SearchBarHandle>;
};

/** The search row of a people list: the text input and the filter button with its count. */
export default function PeopleSearchBar({
  onChangeText,
  onFilterPress,
  filterLength,
  onClearText,
  initialValue,
  showFilters = true,
  placeholder,
  children,
  searchBarRef,
}: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const searchBar = useRef<SearchBarHandle>(null);
  useImperativeHandle(
    searchBarRef,
    () => ({
      focus: () => searchBar.current?.focus(),
      blur: () => searchBar.current?.blur(),
      updateText: (text: string) => searchBar.current?.updateText(text),
    }),
    [],
  );
  return (
    <SearchStickyHeaderContainer>
      <View style={styles.row}>
        <SearchBar
          ref={searchBar}
          style={styles.input}
          placeholder={placeholder ?? localised('person:peopleDirectorySearchPlaceholder')}
          onChangeText={onChangeText}
          onClearText={onClearText}
          initialValue={initialValue}
        />
        {showFilters ? (
          <SearchFilterIconWrapper
            accessibilityLabel={labelWithBadge(
              localised('search:filters'),
              filterLength === 0 ? '' : String(filterLength),
            )}
            onPress={() => {
              // The keyboard goes first, so the sheet opens over the whole list.
              searchBar.current?.blur();
              onFilterPress?.();
            }}
          >
            {/* Only a picture here: the round button around it takes the press and names it. */}
            <View aria-hidden>
              <BadgeTextIcon
                accessibilityLabel={localised('search:filters')}
                icon={<FilterFunnel02Icon size={24} color={Colors.TextSecondary} />}
                badgeText={filterLength}
                hideBadgeText={filterLength === 0}
              />
            </View>
          </SearchFilterIconWrapper>
        ) : null}
      </View>
      {children}
    </SearchStickyHeaderContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1 },
});
