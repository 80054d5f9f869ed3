import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setFocusedTab } from '@/core/store/slices/tabsSlice';

/** Records the tab as the focused one each time its stack gains focus, the first time included. */
export function useTabFocused(tabRouteName: string) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setFocusedTab(tabRouteName));
    }, [dispatch, tabRouteName]),
  );
}
