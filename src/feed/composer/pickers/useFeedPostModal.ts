import { useCallback, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks/useDebounce';
import { useFeedPostFilters } from '../FeedPostFiltersProvider';

export const PICKER_SEARCH_DEBOUNCE_MS = 200;

/** The composer sheet's search and visibility; every opening and closing empties the search. */
export function useFeedPostModal() {
  const {
    isCommunityModalVisible,
    isTopicsModalVisible,
    setIsCommunityModalVisible,
    setIsTopicsModalVisible,
  } = useFeedPostFilters();
  const [searchText, setSearchText] = useState('');
  const debounced = useDebouncedValue(searchText, PICKER_SEARCH_DEBOUNCE_MS);
  // An emptied search needs no pause: a picker opened right after a close starts unfiltered.
  const debouncedSearchText = searchText === '' ? '' : debounced;
  const handleVisibility = useCallback(
    (visible: boolean) => {
      setSearchText('');
      setIsCommunityModalVisible(visible);
      setIsTopicsModalVisible(visible);
    },
    [setIsCommunityModalVisible, setIsTopicsModalVisible],
  );
  return {
    handleChangeText: setSearchText,
    isVisible: isCommunityModalVisible || isTopicsModalVisible,
    handleVisibility,
    debouncedSearchText,
    isCommunityVisible: isCommunityModalVisible,
    isTopicsVisible: isTopicsModalVisible,
  };
}
