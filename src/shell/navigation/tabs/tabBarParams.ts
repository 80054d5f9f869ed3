/**
 * Route name, text stem and More copy of every tab. The stacks read this table (the More
 * sheet and the More list), so it names no stack: the tab navigators pair each tab with
 * its stack (`wiring/navigation/tabs/tabStacks.ts`).
 */
import { TabBarEnum, type TabBarEntry } from '@/core/config/tabBar';

import { MAX_NUMBER_OF_TABS, MORE_SLOT_INDEX } from './tabRules';

export type TabBarParam = {
  /** The tab's route name in the tab navigator. */
  name: string;
  /** The stem of its text keys: "navigate:<title>" and "navigate:<title>ScreenTitle". */
  title: string;
  /** The route of the copy of the tab's screen inside the More stack. */
  navigate: string;
};

export const MORE_TAB_KEY = 'More';

function param(name: string, title: string, navigate: string): TabBarParam {
  return { name, title, navigate };
}

export const TAB_BAR_PARAMS: Record<string, TabBarParam> = {
  [TabBarEnum.Home]: param('HomepageTab', 'home', 'MoreHomepage'),
  [TabBarEnum.Chat]: param('ChatTab', 'chat', 'MoreChat'),
  [TabBarEnum.Blogs]: param('BlogsTab', 'blogs', 'MoreBlogs'),
  [TabBarEnum.People]: param('PeopleTab', 'people', 'MorePeople'),
  [TabBarEnum.Search]: param('SearchTab', 'search', 'MoreSearch'),
  [TabBarEnum.Communities]: param('CommunitiesTab', 'communities', 'MoreCommunities'),
  [TabBarEnum.AppLinks]: param('AppLinksTab', 'appLinks', 'MoreAppLinks'),
  [TabBarEnum.Menu]: param('MenuTab', 'menu', 'MoreMenu'),
  [TabBarEnum.Feed]: param('FeedTab', 'feed', 'MoreFeed'),
  [TabBarEnum.ClassifiedAds]: param('ClassifiedAdsTab', 'classifiedAds', 'MoreClassifiedAds'),
  [MORE_TAB_KEY]: param('MoreTab', 'more', 'MoreHomepage'),
};

export type TabSlot = { key: string; param: TabBarParam };

/**
 * One slot for each of the first five tabs; with more tabs the fifth slot is More
 * and that tab and all after it are reached through More.
 */
export function getTabSlots(tabs: TabBarEntry[]): TabSlot[] {
  const slots: TabSlot[] = [];
  tabs.slice(0, MAX_NUMBER_OF_TABS).forEach((entry, index) => {
    const key =
      tabs.length > MAX_NUMBER_OF_TABS && index === MORE_SLOT_INDEX ? MORE_TAB_KEY : entry.tab;
    const found = TAB_BAR_PARAMS[key];
    if (found) slots.push({ key, param: found });
  });
  return slots;
}

/** The tabs the More sheet and the native More list offer: the one More displaces and all after it. */
export function getMoreTabs(tabs: TabBarEntry[]): TabBarEntry[] {
  return tabs.slice(MORE_SLOT_INDEX);
}

/** The tab route name of a tab value, or nothing for an unknown value. */
export function getTabRouteName(tab: string): string | undefined {
  return TAB_BAR_PARAMS[tab]?.name;
}
