/*
 * Checks the navigation state that `resetToHome` passes to `navigationRef.reset`, for different
 * tab bars held in the store. Spies replace the ref's methods, so no navigator is mounted and the
 * state is compared as plain data. They are restored after each test.
 */
import { navigationRef } from '@/core/navigation/navigationRef';
import { setChat } from '@/core/store/slices/chatSlice';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { resetStoreForTests } from '@/core/store/store';

import { resetToHome } from './resetToHome';

/**
 * Wraps the tab navigator's expected state in the routes above it. With no `tabs` the `state` key
 * is undefined, which `toEqual` treats like a missing key.
 */
const signedInApp = (tabs?: object) => ({
  index: 0,
  routes: [
    { name: 'LoggedIn', state: { index: 0, routes: [{ name: 'TabNavigator', state: tabs }] } },
  ],
});

describe('the reset to the home page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the Home tab at its first screen',
      ['Home', 'Blogs', 'People'],
      { index: 0, routes: [{ name: 'HomepageTab', state: { routes: [{ name: 'Homepage' }] } }] },
    ],
    [
      'the home page behind More',
      ['Blogs', 'People', 'Search', 'Chat', 'Timeline', 'Home'],
      {
        index: 0,
        routes: [
          {
            name: 'MoreTab',
            state: { routes: [{ name: 'More', params: { route: 'MoreHomepage' } }] },
          },
        ],
      },
    ],
    // Nothing to open: the tab navigator starts again at its first tab.
    ['the tab navigator alone without a Home tab', ['Blogs', 'People'], undefined],
  ])('gives %s', (_case, tabs, expected) => {
    const store = resetStoreForTests();
    store.dispatch(setTabBar({ tabs: tabs.map((tab) => ({ tab })) }));
    store.dispatch(updateSettings({ ShowTimelineTab: true }));
    store.dispatch(setChat({ isEnabled: true, userPermissionLevel: null }));
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    resetToHome();
    // Comparing the whole call list also proves that there was exactly one reset, with a single
    // argument.
    expect(reset.mock.calls).toEqual([[signedInApp(expected)]]);
  });

  it('does nothing before the navigation is ready', () => {
    resetStoreForTests();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const reset = jest.spyOn(navigationRef, 'reset');
    resetToHome();
    expect(reset).not.toHaveBeenCalled();
  });
});
