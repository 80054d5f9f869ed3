/*
 * Renders the hook against a real store and checks that a change of settings alone, with the
 * configured bar untouched, recomputes the effective bar.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setChat } from '@/core/store/slices/chatSlice';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { resetStoreForTests } from '@/core/store/store';

import { useTabBar } from './useTabBar';

describe('useTabBar', () => {
  it('brings in Feed and Chat as soon as the settings that allow them load', () => {
    // The hook subscribes through the Provider but reads the switches from the store module, so
    // both must be the same store.
    const store = resetStoreForTests();
    const tabs = ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'].map((tab) => ({ tab }));
    store.dispatch(setTabBar({ tabs }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useTabBar(), { wrapper });
    expect(result.current.tabBar.map((entry) => entry.tab)).toEqual([
      'Home',
      'Blogs',
      'People',
      'Search',
    ]);
    expect(result.current.tabBarHasMoreThan5Tabs).toBe(false);

    // The configured list keeps its identity here; only the key of switched-off tabs changes, and
    // without it among the memo's dependencies the four-tab bar would stay.
    act(() => {
      store.dispatch(updateSettings({ ShowTimelineTab: true }));
      store.dispatch(setChat({ isEnabled: true, userPermissionLevel: null }));
    });
    // Feed returns to its configured place between People and Search, not to the end.
    expect(result.current.tabBar).toEqual(tabs);
    expect(result.current.tabBarHasMoreThan5Tabs).toBe(true);
  });
});
