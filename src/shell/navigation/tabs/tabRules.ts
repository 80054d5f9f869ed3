/**
 * Which of the tenant's tabs the app shows, in which order, and which sit behind
 * More. Plain functions over the store's state, for components and for code outside
 * them (the content router asks whether a tab exists and where).
 */
import { TabBarEnum, type TabBarEntry } from '@/core/config/tabBar';
import { selectUseIosNativeExperience } from '@/core/store/slices/domainSlice';
import { store, type RootState } from '@/core/store/store';

/** The slots of the bottom bar; with more tabs the last slot is More. */
export const MAX_NUMBER_OF_TABS = 5;

/** Index of the slot that More takes when the bar has more tabs than slots. */
export const MORE_SLOT_INDEX = MAX_NUMBER_OF_TABS - 1;

/**
 * Screens inside a tab stack during which the tab bar and the More sheet are hidden:
 * composers and full-page flows that need the whole height.
 */
export const HIDE_ON_SCREENS = [
  'PostBlogScreen',
  'AwardUser',
  'BroadcastPage',
  'PageLanguageSelector',
  'FeedPost',
  'NewChat',
];

/** Truthy when the tenant's other settings switch the tab off. */
export function checkTabIsDisabled(tab: string, state: RootState = store.getState()): boolean {
  // The blog and variable slices join the store with the code that loads them; until
  // then they hold nothing, as they would at their start.
  switch (tab) {
    case TabBarEnum.Blogs:
      return state.blogConfiguration?.blogsConfiguration?.IsDisabled === true;
    case TabBarEnum.Feed:
      // Also before any settings are stored: the feed tab needs the tenant's yes.
      return state.backendSettingsPersist.settings?.ShowTimelineTab !== true;
    case TabBarEnum.Chat:
      return !state.chat.isEnabled;
    case TabBarEnum.ClassifiedAds:
      return state.applicationVariables?.appVars?.ClassifiedAds_IsEnabled !== '1';
    default:
      return false;
  }
}

/** The tabs that are not switched off; when that leaves none, the bar as configured. */
export function getNewTabBar(
  tabBar: TabBarEntry[],
  state: RootState = store.getState(),
): TabBarEntry[] {
  const kept = tabBar.filter((entry) => !checkTabIsDisabled(entry.tab, state));
  return kept.length > 0 ? kept : tabBar;
}

/** Under the iOS native experience Search moves to the second place. */
export function getNativeSortedTabs(tabs: TabBarEntry[] | null | undefined): TabBarEntry[] {
  if (!tabs) return [];
  const index = tabs.findIndex((entry) => entry.tab === TabBarEnum.Search);
  if (index < 2) return tabs;
  const rest = tabs.filter((_, i) => i !== index);
  return [rest[0], tabs[index], ...rest.slice(1)];
}

/** The effective bar in the order the navigator in use shows it. */
export function getDisplayedTabBar(state: RootState = store.getState()): TabBarEntry[] {
  const effective = getNewTabBar(state.tabs.tabBar, state);
  return selectUseIosNativeExperience(state) ? getNativeSortedTabs(effective) : effective;
}

export type TabInfo = { exists: boolean; isInMoreTab: boolean };

/** Whether the tab is shown at all, and whether only through More. */
export function getTabInfo(tab: string, state: RootState = store.getState()): TabInfo {
  const tabs = getDisplayedTabBar(state);
  const index = tabs.findIndex((entry) => entry.tab === tab);
  if (index < 0) return { exists: false, isInMoreTab: false };
  return {
    exists: true,
    isInMoreTab: tabs.length > MAX_NUMBER_OF_TABS && index >= MORE_SLOT_INDEX,
  };
}

/**
 * A text that changes whenever the switches above change, so that components can
 * subscribe to them with a cheap comparison.
 */
export function selectDisabledTabsKey(state: RootState): string {
  return Object.values(TabBarEnum)
    .filter((tab) => checkTabIsDisabled(tab, state))
    .join(',');
}
