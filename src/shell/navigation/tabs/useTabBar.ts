import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectShowMoreTab, selectTabBar } from '@/core/store/slices/tabsSlice';
import { store } from '@/core/store/store';

import { getNewTabBar, MAX_NUMBER_OF_TABS, selectDisabledTabsKey } from './tabRules';

/**
 * The effective tab bar and the More sheet flag. It also follows the settings that
 * switch tabs off, so that a tab appears as soon as the setting that allows it loads
 * (mobile settings, chat settings and the blog configuration arrive after sign-in).
 */
export function useTabBar() {
  const configured = useAppSelector(selectTabBar);
  const showMoreTab = useAppSelector(selectShowMoreTab);
  const disabledKey = useAppSelector(selectDisabledTabsKey);
  const tabBar = useMemo(
    () => getNewTabBar(configured, store.getState()),
    // The switches are read from the store; their key only says when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [configured, disabledKey],
  );
  return { tabBar, showMoreTab, tabBarHasMoreThan5Tabs: tabBar.length > MAX_NUMBER_OF_TABS };
}
