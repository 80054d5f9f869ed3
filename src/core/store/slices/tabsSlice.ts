/*
 * Holds the tab bar, the focused tab and the flag for the More tab. A tenant configuration passes
 * through resolveTabBar on its way into the state, so selectors read an already resolved bar.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ALLOWED_TAB_BAR_VALUES, DEFAULT_TAB_BAR, type TabBarEntry } from '../../config/tabBar';
import type { RootState } from '../rootState';

/** The tab bar a tenant configuration yields; anything unusable gives the default bar. */
export function resolveTabBar(configuration?: { tabs?: unknown } | null): TabBarEntry[] {
  const tabs = Array.isArray(configuration?.tabs) ? (configuration!.tabs as unknown[]) : [];
  // Drops entries that are null, not objects or not an allowed tab; the others keep their order
  // and extra fields.
  const kept = tabs.filter(
    (entry): entry is TabBarEntry =>
      !!entry &&
      typeof entry === 'object' &&
      ALLOWED_TAB_BAR_VALUES.includes((entry as TabBarEntry).tab),
  );
  const names = kept.map((entry) => entry.tab);
  // Chat with an unknown tab leaves Chat alone, but Home twice discards the whole list.
  if (kept.length === 0 || new Set(names).size !== names.length) return DEFAULT_TAB_BAR;
  return kept;
}

export const tabsSlice = createSlice({
  name: 'tabs',
  initialState: {
    showMoreTab: false,
    tabBar: DEFAULT_TAB_BAR as TabBarEntry[],
    focusedTab: 'HomepageTab',
  },
  reducers: {
    setShowMoreTab(state, action: PayloadAction<boolean>) {
      state.showMoreTab = action.payload;
    },
    setTabBar(state, action: PayloadAction<{ tabs?: unknown } | null | undefined>) {
      // A null or undefined payload resolves to the default bar.
      state.tabBar = resolveTabBar(action.payload);
    },
    setFocusedTab(state, action: PayloadAction<string>) {
      state.focusedTab = action.payload;
    },
  },
});
export const { setShowMoreTab, setTabBar, setFocusedTab } = tabsSlice.actions;
export const selectTabBar = (root: RootState) => root.tabs.tabBar;
export const selectShowMoreTab = (root: RootState) => root.tabs.showMoreTab;
export const selectFocusedTab = (root: RootState) => root.tabs.focusedTab;
