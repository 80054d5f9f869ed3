/** The stack each tab shows: only the tab navigators, which stand above the stacks, read it. */
import type { ComponentType } from 'react';

import { TabBarEnum } from '@/core/config/tabBar';
import * as Stacks from '@/wiring/navigation/stacks';

import { MORE_TAB_KEY } from '@/shell/navigation/tabs/tabBarParams';

export const TAB_STACKS: Record<string, ComponentType<any>> = {
  [TabBarEnum.Home]: Stacks.HomeStack,
  [TabBarEnum.Chat]: Stacks.ChatStack,
  [TabBarEnum.Blogs]: Stacks.BlogsStack,
  [TabBarEnum.People]: Stacks.PeopleStack,
  [TabBarEnum.Search]: Stacks.SearchStack,
  [TabBarEnum.Communities]: Stacks.CommunitiesStack,
  [TabBarEnum.AppLinks]: Stacks.AppLinksStack,
  [TabBarEnum.Menu]: Stacks.MenuStack,
  [TabBarEnum.Feed]: Stacks.FeedStack,
  [TabBarEnum.ClassifiedAds]: Stacks.ClassifiedAdsStack,
  [MORE_TAB_KEY]: Stacks.MoreStack,
};
