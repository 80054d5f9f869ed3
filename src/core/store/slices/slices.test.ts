/*
 * Exercises several small slices, mostly by dispatching to a complete store and reading the state
 * back, so each slice's place in the root state is covered too. The tab bar cases call
 * resolveTabBar directly. Each store test builds its own store, so no list carries over.
 */
import { DEFAULT_TAB_BAR } from '../../config/tabBar';
import { setupStore } from '../store';
import { appLinksInit, selectShowAppLinksButton } from './applinksConfigurationSlice';
import { addDismissedBanner, clearUnusedIdsAgainst } from './broadcastsSlice';
import { addRecentSearch } from './recentSearchSlice';
import { resolveTabBar, setTabBar } from './tabsSlice';
import { setRecentlyViewedTeam } from './teamsSlice';
import { setRecentlyViewedTopic } from './topicsSlice';

describe('tab bar from the tenant configuration', () => {
  // One repeated tab gives up the whole list, whereas an unknown one costs only its own entry.
  it.each([
    ['repeated tabs', [{ tab: 'Home' }, { tab: 'Chat' }, { tab: 'Home' }], DEFAULT_TAB_BAR],
    ['an unknown wire value is dropped', [{ tab: 'Chat' }, { tab: 'Feed' }], [{ tab: 'Chat' }]],
    ['nothing usable', [{ tab: 'Feed' }], DEFAULT_TAB_BAR],
    ['no list', undefined, DEFAULT_TAB_BAR],
    [
      'entries keep their extras, in order',
      [{ tab: 'Timeline', label: 'x' }, { tab: 'Home' }],
      [{ tab: 'Timeline', label: 'x' }, { tab: 'Home' }],
    ],
  ])('%s', (_name, tabs, expected) => {
    expect(resolveTabBar(tabs === undefined ? null : { tabs })).toEqual(expected);
  });
});

describe('recently used lists', () => {
  it('keeps the five most recent distinct search terms, newest first', () => {
    const store = setupStore();
    // The second 'a' moves ahead of 'b' instead of being listed twice.
    ['a', 'b', 'a'].forEach((term) => store.dispatch(addRecentSearch(term)));
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual(['a', 'b']);
    ['c', 'd', 'e', 'f'].forEach((term) => store.dispatch(addRecentSearch(term)));
    // Six distinct terms were entered, so 'b', by now the oldest, falls off.
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual(['f', 'e', 'd', 'c', 'a']);
  });

  it('leaves a community already listed where it is and keeps three', () => {
    const store = setupStore();
    [1, 2, 3].forEach((id) => store.dispatch(setRecentlyViewedTeam({ OrganisationId: id })));
    // Unlike a repeated search term, team 2 doesn't move to the front; the fourth team then pushes
    // out 1, the last in the list.
    store.dispatch(setRecentlyViewedTeam({ OrganisationId: 2 }));
    const ids = () => store.getState().teams!.recentlyViewed.map((team) => team.OrganisationId);
    expect(ids()).toEqual([3, 2, 1]);
    store.dispatch(setRecentlyViewedTeam({ OrganisationId: 4 }));
    expect(ids()).toEqual([4, 3, 2]);
  });

  it('ignores a topic that is not a text', () => {
    const store = setupStore();
    // The payload type is unknown, so 42 compiles and has to be turned away at run time.
    store.dispatch(setRecentlyViewedTopic(42));
    store.dispatch(setRecentlyViewedTopic('news'));
    expect(store.getState().topics!.recentlyViewed).toEqual(['news']);
  });
});

describe('broadcasts and app links', () => {
  it('forgets dismissed ids the server no longer offers', () => {
    const store = setupStore();
    store.dispatch(addDismissedBanner(1));
    store.dispatch(addDismissedBanner(2));
    store.dispatch(addDismissedBanner(2));
    // 1 is no longer offered and goes; 3 is offered but was never dismissed, so it must not
    // appear.
    store.dispatch(clearUnusedIdsAgainst({ bannerIds: [2, 3], blockingIds: [] }));
    expect(store.getState().broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([2]);
  });

  it('offers the app-links button only without an app-links tab', () => {
    const store = setupStore();
    store.dispatch(appLinksInit([{ Id: 1 }]));
    expect(selectShowAppLinksButton(store.getState())).toBe(true);
    // The link stays loaded; the new tab alone hides the button.
    store.dispatch(setTabBar({ tabs: [{ tab: 'Home' }, { tab: 'AppLinks' }] }));
    expect(selectShowAppLinksButton(store.getState())).toBe(false);
  });
});
