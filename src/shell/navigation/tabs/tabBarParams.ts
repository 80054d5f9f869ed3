/**
 * Route name, text stem, stack and More copy of every tab. The stacks import the More
 * sheet, which reads this table, so the table reaches the stacks only when a
 * navigator asks for a component, never while the modules load.
 */
import type { ComponentType } from 'react';

import { TabBarEnum, type TabBarEntry } from '@/core/config/tabBar';
import * as Stacks from '@/shell/navigation/stacks';

import { MAX_NUMBER_OF_TABS, MORE_SLOT_INDEX } from './tabRules';

export type TabBarParam = {
  /** The tab's route name in the tab navigator. */
  name: string;
  /** The stem of its text keys: "navigate:<title>" and "navigate:<title>ScreenTitle". */
  title: string;
  /** The tab's stack. */
  component: ComponentType<any>;
  /** The route of the copy of the tab's screen inside the More stack. */
  navigate: string;
};

export const MORE_TAB_KEY = 'More';

function param(
  name: string,
  title: string,
  stack: () => ComponentType<any>,
  navigate: string,
): TabBarParam {
  return {
    name,
    title,
    navigate,
    get component() {
      return stack();
    },
  };
}

export const TAB_BAR_PARAMS: Record<string, TabBarParam> = {
  [TabBarEnum.Home]: param('HomepageTab', 'home', () => Stacks.HomeStack, 'MoreHomepage'),
  [TabBarEnum.Chat]: param('ChatTab', 'chat', () => Stacks.ChatStack, 'MoreChat'),
  [TabBarEnum.Blogs]: param('BlogsTab', 'blogs', () => Stacks.BlogsStack, 'MoreBlogs'),
  [TabBarEnum.People]: param('PeopleTab', 'people', () => Stacks.PeopleStack, 'MorePeople'),
  [TabBarEnum.Search]: param('SearchTab', 'search', () => Stacks.SearchStack, 'MoreSearch'),
  [TabBarEnum.Communities]: param(
    'CommunitiesTab',
    'communities',
    () => Stacks.CommunitiesStack,
    'MoreCommunities',
  ),
  [TabBarEnum.AppLinks]: param(
    'AppLinksTab',
    'appLinks',
    () => Stacks.AppLinksStack,
    'MoreAppLinks',
  ),
  [TabBarEnum.Menu]: param('MenuTab', 'menu', () => Stacks.MenuStack, 'MoreMenu'),
  [TabBarEnum.Feed]: param('FeedTab', 'feed', () => Stacks.FeedStack, 'MoreFeed'),
  [TabBarEnum.ClassifiedAds]: param(
    'ClassifiedAdsTab',
    'classifiedAds',
    () => Stacks.ClassifiedAdsStack,
    'MoreClassifiedAds',
  ),
  [MORE_TAB_KEY]: param('MoreTab', 'more', () => Stacks.MoreStack, 'MoreHomepage'),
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
