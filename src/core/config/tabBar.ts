/** Tab identifiers of the tenant's tab bar configuration, by wire value. */
export enum TabBarEnum {
  Home = 'Home',
  Blogs = 'Blogs',
  People = 'People',
  Feed = 'Timeline',
  Search = 'Search',
  Communities = 'Communities',
  AppLinks = 'AppLinks',
  Chat = 'Chat',
  Menu = 'Menu',
  ClassifiedAds = 'ClassifiedAds',
}

/** One configured tab; entries keep whatever else the tenant sends with them. */
export type TabBarEntry = { tab: string; [extra: string]: unknown };

export const ALLOWED_TAB_BAR_VALUES: string[] = Object.values(TabBarEnum);

export const DEFAULT_TAB_BAR: TabBarEntry[] = [
  { tab: TabBarEnum.Home },
  { tab: TabBarEnum.Blogs },
  { tab: TabBarEnum.People },
  { tab: TabBarEnum.Feed },
  { tab: TabBarEnum.Search },
];
