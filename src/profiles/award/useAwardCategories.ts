/*
 * Holds the state behind a category search field: the typed text, whether the field counts as
 * focused, and the chips to show. The categories come from one query, and categoryChips picks the
 * visible ones from the list, the selected ids, the debounced term and the focus flag. Focus takes
 * effect at once, while a blur goes through a timer that a later focus or an unmount cancels.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useDebouncedValue } from '@/core/hooks/useDebounce';

import type { RewardCategories } from '../records';
import { useGetRewardCategories } from './awardApi';
import { categoryChips } from './awardRules';
import { useFadeAnimation } from './useFadeAnimation';

export const CATEGORY_SEARCH_DEBOUNCE_MS = 200;
export const CATEGORY_FADE_MS = 250;
/** Long enough after a blur for a press on a chip to land before the chips go. */
export const CATEGORY_BLUR_DELAY_MS = 250;

/** The category field's search, focus and chips. */
export function useAwardCategories({ selectedCategoriesIds }: { selectedCategoriesIds: number[] }) {
  const [searchCategory, setSearchCategory] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const searchTerm = useDebouncedValue(searchCategory, CATEGORY_SEARCH_DEBOUNCE_MS);
  // The query's argument never changes, so typing asks for nothing new; the debounced term only
  // goes to categoryChips.
  const { data: categories } = useGetRewardCategories({ searchTerm: '' });
  const { opacity, fade } = useFadeAnimation();
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const setInputIsFocused = useCallback(
    (focused: boolean) => {
      // Each focus change drops the pending blur first. Without it, a refocus after 100 ms would
      // still lose its focus and text at 250 ms.
      clearTimeout(blurTimer.current);
      if (focused) {
        setIsFocused(true);
        fade(1, CATEGORY_FADE_MS);
        return;
      }
      blurTimer.current = setTimeout(() => {
        setIsFocused(false);
        setSearchCategory('');
      }, CATEGORY_BLUR_DELAY_MS);
    },
    [fade],
  );

  const isSelected = useCallback(
    (id: number) => selectedCategoriesIds.includes(id),
    [selectedCategoriesIds],
  );

  const showSelectedCategories = useMemo<RewardCategories[]>(
    () => categoryChips(categories ?? [], selectedCategoriesIds, searchTerm, isFocused),
    [categories, selectedCategoriesIds, searchTerm, isFocused],
  );

  return {
    setSearchCategory,
    searchCategory,
    setInputIsFocused,
    hasCategories: (categories?.length ?? 0) > 0,
    showCategories: isFocused || selectedCategoriesIds.length > 0,
    isSelected,
    showSelectedCategories,
    opacity,
  };
}
