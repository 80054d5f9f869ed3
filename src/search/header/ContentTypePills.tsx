import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { Filters, useFilters, type UserFilter } from '@/shell/widgets/search/FiltersProvider';
import type { SearchContentType } from '@/search/searchApi';
import DynamicPills from '@/shell/widgets/pills/DynamicPills';
import type { PillItem } from '@/shell/widgets/pills/types';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';

export const ALL_CONTENT_TYPES = 'all-search-content-types';

/** The pill to show selected: one applied type that the row lists, else "All". */
export function selectedContentTypeIndex(
  contentTypes: readonly SearchContentType[],
  userFilters: readonly UserFilter[],
  isApplied: (filter: UserFilter) => boolean,
): number {
  const typeFilters = userFilters.filter((filter) => filter.Name === Filters.ContentTypes);
  if (typeFilters.length !== 1) return 0;
  const found = contentTypes.findIndex((type) =>
    isApplied({ Name: Filters.ContentTypes, Facet: type.ContentType }),
  );
  return found === -1 ? 0 : found + 1;
}

/** The list after a pill press: the other groups kept, and at most the one type chosen. */
export function filtersForContentType(
  userFilters: readonly UserFilter[],
  value: string,
): UserFilter[] {
  const others = userFilters.filter((filter) => filter.Name !== Filters.ContentTypes);
  return value === ALL_CONTENT_TYPES
    ? others
    : [...others, { Name: Filters.ContentTypes, Facet: String(value) }];
}

type Props = { contentTypes: readonly SearchContentType[]; isHidden?: boolean };

export default memo(function ContentTypePills({ contentTypes, isHidden = false }: Props) {
  const { localised } = useSysText();
  const { userFilters, checkIsFilterApplied, resetFilters } = useFilters();
  const pills = useMemo<PillItem<string>[]>(() => {
    const onPress = (value: string) => resetFilters(filtersForContentType(userFilters, value));
    return [
      { value: ALL_CONTENT_TYPES, label: localised('search:all'), onPress },
      ...contentTypes.map((type) => ({
        value: type.ContentType,
        label: type.DisplayName,
        onPress,
      })),
    ];
  }, [contentTypes, userFilters, resetFilters, localised]);
  if (isHidden) return null;
  // The bar runs past the search box's padding to the screen's sides and insets its pills
  // by that padding instead: they line up with the field, and scrolled they pass under the
  // screen's edge rather than being cut short of it.
  return (
    <View style={styles.bleed}>
      <DynamicPills
        pillsData={pills}
        selectedIndex={selectedContentTypeIndex(contentTypes, userFilters, checkIsFilterApplied)}
        sideMargin={SEARCH_MARGIN_HORIZONTAL}
      />
    </View>
  );
});

const styles = StyleSheet.create({ bleed: { marginHorizontal: -SEARCH_MARGIN_HORIZONTAL } });
