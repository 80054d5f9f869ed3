import { useCallback, useMemo, useState } from 'react';

import { useTrailingDebounce } from '@/core/hooks/useDebounce';
import { useGetInfinitePeople } from '@/people/peopleDirectoryApi';
import { useFilters } from '@/shell/widgets/search/FiltersProvider';

/** How long a changed search text waits before it is searched for. */
export const PEOPLE_LIST_DEBOUNCE_TIME = 300;

const NO_IDS: number[] = [];

/**
 * A people list's search: the term (following the text after a pause), the filters of
 * the list's own filter state, the pages, and the loaded people less the hidden ones.
 */
export function usePeopleSearch({
  initialSearchTerm = '',
  hidePersonIds = NO_IDS,
}: {
  initialSearchTerm?: string;
  hidePersonIds?: number[];
}) {
  const { userFilters, clearAllFilters } = useFilters();
  const [searchTerm, setSearchTerm] = useState(initialSearchTerm);
  const query = useGetInfinitePeople({ searchTerm, filters: userFilters });

  const searchLater = useTrailingDebounce(setSearchTerm, PEOPLE_LIST_DEBOUNCE_TIME);
  const onChangeText = useCallback(
    (text: string) => {
      // The filters of an old search make no sense for a new one: they go at once.
      if (text === '') clearAllFilters();
      searchLater(text);
    },
    [clearAllFilters, searchLater],
  );

  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const rows = useMemo(() => {
    const hidden = new Set(hidePersonIds);
    return (data?.pages ?? []).flatMap((page) =>
      page.Results.filter((person) => !hidden.has(person.Id)),
    );
  }, [data, hidePersonIds]);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    ...query,
    searchTerm,
    userFilters,
    clearAllFilters,
    onChangeText,
    rows,
    onEndReached,
    facetGroups: data?.pages[0]?.Filters ?? [],
  };
}
