/*
 * Checks which tabs are kept, in what order, and which fall behind More. Most cases build a fresh
 * store from a small setup object, take its state and pass it explicitly through the rule
 * functions and then the slot functions. The native order cases work on plain lists and need no
 * store. The native experience selector is mocked, so a test can switch the order without setting
 * up a platform or a tenant.
 */
import { TabBarEnum } from '@/core/config/tabBar';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { setChat } from '@/core/store/slices/chatSlice';
import { selectUseIosNativeExperience } from '@/core/store/slices/domainSlice';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { setupStore } from '@/core/store/store';

import { getMoreTabs, getTabSlots } from './tabBarParams';
import { getNativeSortedTabs, getNewTabBar, getTabInfo } from './tabRules';

// Replaces one selector and keeps the rest of the slice real, since the store is built from it.
// Jest hoists this call above the imports, so the rules module receives the mocked selector too.
jest.mock('@/core/store/slices/domainSlice', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/store/slices/domainSlice'),
  selectUseIosNativeExperience: jest.fn(() => false),
}));
const nativeExperience = selectUseIosNativeExperience as unknown as jest.Mock;

/**
 * What a case changes from a bare tenant. A field left out of tabs, showTimeline or classifiedAds
 * means the setting has not arrived, which differs from one that arrived as off.
 */
type Setup = {
  tabs?: string[];
  showTimeline?: boolean;
  chat?: boolean;
  blogsDisabled?: boolean;
  classifiedAds?: string;
};

/**
 * One tab more than the bar has slots, so that More appears; switching off a single tab brings it
 * back to five. 'Timeline' is the stored value of the Feed tab.
 */
const SIX = ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'];

function stateWith({
  tabs,
  showTimeline,
  chat = false,
  blogsDisabled = false,
  classifiedAds,
}: Setup) {
  const store = setupStore();
  store.dispatch(setTabBar(tabs ? { tabs: tabs.map((tab) => ({ tab })) } : null));
  // Left undispatched when undefined, so the rule meets the store's initial settings. It asks for
  // exactly true, so both the missing and the false value switch Feed off.
  if (showTimeline !== undefined) store.dispatch(updateSettings({ ShowTimelineTab: showTimeline }));
  store.dispatch(setChat({ isEnabled: chat, userPermissionLevel: null }));
  store.dispatch(updateBlogsConfiguration({ IsDisabled: blogsDisabled }));
  // The variable is a text, compared with '1'; undefined leaves it unset, as before the variables
  // load.
  if (classifiedAds !== undefined)
    store.dispatch(updateAppVars({ ClassifiedAds_IsEnabled: classifiedAds }));
  return store.getState();
}

const names = (entries: { tab: string }[]) => entries.map((entry) => entry.tab);

describe('the tab bar the app shows', () => {
  beforeEach(() => nativeExperience.mockReturnValue(false));

  // Each row holds the case name, the setup, the expected slot keys and the tabs expected behind
  // More.
  it.each<[string, Setup, string[], string[]]>([
    [
      'no tenant bar and no mobile settings yet: no Feed',
      {},
      ['Home', 'Blogs', 'People', 'Search'],
      [],
    ],
    [
      'no tenant bar, Feed not allowed',
      { showTimeline: false },
      ['Home', 'Blogs', 'People', 'Search'],
      [],
    ],
    [
      'no tenant bar, Feed allowed: five slots and no More',
      { showTimeline: true },
      ['Home', 'Blogs', 'People', 'Timeline', 'Search'],
      [],
    ],
    [
      'six tabs: four tabs and More, which holds the fifth and sixth',
      { tabs: SIX, showTimeline: true, chat: true },
      ['Home', 'Blogs', 'People', 'Timeline', 'More'],
      ['Search', 'Chat'],
    ],
    [
      'chat switched off leaves five tabs',
      { tabs: SIX, showTimeline: true, chat: false },
      ['Home', 'Blogs', 'People', 'Timeline', 'Search'],
      [],
    ],
    [
      'blogs switched off',
      { tabs: SIX, showTimeline: true, chat: true, blogsDisabled: true },
      ['Home', 'People', 'Timeline', 'Search', 'Chat'],
      [],
    ],
    [
      'classified ads only with the variable "1"',
      { tabs: ['Home', 'ClassifiedAds'], classifiedAds: '1' },
      ['Home', 'ClassifiedAds'],
      [],
    ],
    [
      'classified ads off with "0"',
      { tabs: ['Home', 'ClassifiedAds'], classifiedAds: '0' },
      ['Home'],
      [],
    ],
    [
      'classified ads off before the variables load',
      { tabs: ['Home', 'ClassifiedAds'] },
      ['Home'],
      [],
    ],
    [
      'every tab switched off: all of them show',
      { tabs: ['Timeline', 'Chat'] },
      ['Timeline', 'Chat'],
      [],
    ],
    [
      'repeated tabs give the default bar',
      { tabs: ['Home', 'Chat', 'Home'], showTimeline: true, chat: true },
      ['Home', 'Blogs', 'People', 'Timeline', 'Search'],
      [],
    ],
  ])('%s', (_case, setup, slots, behindMore) => {
    const state = stateWith(setup);
    // The configured bar is read back from the slice rather than from the setup, because a missing
    // or repeated list has become the default bar by then.
    const bar = getNewTabBar(state.tabs.tabBar, state);
    expect(getTabSlots(bar).map((slot) => slot.key)).toEqual(slots);
    // getMoreTabs cuts from index 4 whatever the length, so a bar of exactly five would give its
    // fifth tab, such as Search, although no More slot exists. The length check keeps such bars at
    // an empty list.
    expect(bar.length > 5 ? names(getMoreTabs(bar)) : []).toEqual(behindMore);
  });

  it('names each slot by its route and text stem, the Feed tab by "feed"', () => {
    const state = stateWith({ tabs: SIX, showTimeline: true, chat: true });
    const slots = getTabSlots(getNewTabBar(state.tabs.tabBar, state));
    expect(slots.map((slot) => [slot.param.name, slot.param.title])).toEqual([
      ['HomepageTab', 'home'],
      ['BlogsTab', 'blogs'],
      ['PeopleTab', 'people'],
      ['FeedTab', 'feed'],
      ['MoreTab', 'more'],
    ]);
  });
});

describe('where a tab is (getTabInfo)', () => {
  // Displayed as Home 0, Blogs 1, People 2, Timeline 3, Search 4, Chat 5. With six tabs, index 4
  // and up lie behind More, so Search does and Feed does not. Natively Search takes index 1 and
  // Feed slides from 3 to 4.
  const six = () => stateWith({ tabs: SIX, showTimeline: true, chat: true });

  it.each([
    [false, TabBarEnum.Search, { exists: true, isInMoreTab: true }],
    [false, TabBarEnum.Chat, { exists: true, isInMoreTab: true }],
    [false, TabBarEnum.Feed, { exists: true, isInMoreTab: false }],
    [false, TabBarEnum.Menu, { exists: false, isInMoreTab: false }],
    // Under the native experience Search moves up, which pushes Feed behind More.
    [true, TabBarEnum.Search, { exists: true, isInMoreTab: false }],
    [true, TabBarEnum.Feed, { exists: true, isInMoreTab: true }],
    [true, TabBarEnum.Chat, { exists: true, isInMoreTab: true }],
  ])('native experience %s: %s', (native, tab, expected) => {
    nativeExperience.mockReturnValue(native);
    expect(getTabInfo(tab, six())).toEqual(expected);
  });

  it('a switched-off tab does not exist, unless every tab is switched off', () => {
    // The last row above sets the mock to true, so this test sets its own value instead of
    // depending on what ran before.
    nativeExperience.mockReturnValue(false);
    // Chat is off by default in the setup, and Home remains, so the filtered bar is just Home and
    // Chat is not found.
    expect(getTabInfo(TabBarEnum.Chat, stateWith({ tabs: ['Home', 'Chat'] }))).toEqual({
      exists: false,
      isInMoreTab: false,
    });
    // Feed is off without settings and Chat is off too. Filtering leaves nothing, the configured
    // bar comes back whole, and Chat is found at index 1 of two tabs.
    expect(getTabInfo(TabBarEnum.Chat, stateWith({ tabs: ['Timeline', 'Chat'] }))).toEqual({
      exists: true,
      isInMoreTab: false,
    });
  });
});

describe('native order', () => {
  const bar = (...tabs: string[]) => tabs.map((tab) => ({ tab }));

  // Search moves only from index 2 or later. In the first row it is at 4: taking it out leaves
  // Home, Blogs, People, Timeline, Chat, and it goes back in after Home. At index 0 or 1, or when
  // absent (-1), the list stays as it is.
  it.each([
    [
      ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'],
      ['Home', 'Search', 'Blogs', 'People', 'Timeline', 'Chat'],
    ],
    [
      ['Home', 'Blogs', 'Search'],
      ['Home', 'Search', 'Blogs'],
    ],
    [
      ['Search', 'Home', 'Blogs'],
      ['Search', 'Home', 'Blogs'],
    ],
    [
      ['Home', 'Search', 'Blogs'],
      ['Home', 'Search', 'Blogs'],
    ],
    [
      ['Home', 'Blogs', 'People'],
      ['Home', 'Blogs', 'People'],
    ],
  ])('%j becomes %j', (tabs, expected) => {
    expect(names(getNativeSortedTabs(bar(...tabs)))).toEqual(expected);
  });

  it('gives an empty list for no list', () => {
    expect(getNativeSortedTabs(undefined)).toEqual([]);
  });

  it('six tabs natively: Home, Search, Blogs, People and More; Feed and Chat behind More', () => {
    // Sorting has to come before the slots are cut: the cut works by position, and on the unsorted
    // list Search, at index 4, would be the tab that More displaces.
    const sorted = getNativeSortedTabs(bar(...SIX));
    expect(getTabSlots(sorted).map((slot) => slot.key)).toEqual([
      'Home',
      'Search',
      'Blogs',
      'People',
      'More',
    ]);
    expect(names(getMoreTabs(sorted))).toEqual(['Timeline', 'Chat']);
  });
});
