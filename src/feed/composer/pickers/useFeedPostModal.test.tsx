/*
 * Renders the sheet hook and the filters hook side by side under one provider, so a modal opened
 * through the filters shows up in the sheet's flags. One test walks through opening, typing,
 * closing and reopening on a fake clock, each step building on the state the last one left.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FeedPostFiltersProvider, useFeedPostFilters } from '../FeedPostFiltersProvider';
import { useFeedPostModal } from './useFeedPostModal';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Both hooks must share this one provider instance; the visibility flags live there, while the
 * search text is the sheet's own state.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <FeedPostFiltersProvider>{children}</FeedPostFiltersProvider>
);

describe('the composer sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes the search on 200 ms after the last keystroke; closing empties it at once', () => {
    const { result } = renderHook(
      () => ({ sheet: useFeedPostModal(), filters: useFeedPostFilters() }),
      { wrapper },
    );
    act(() => result.current.filters.showCommunityModal());
    expect(result.current.sheet).toMatchObject({
      isVisible: true,
      isCommunityVisible: true,
      isTopicsVisible: false,
    });
    // "Bo" comes at 0 ms and "Book" at 150 ms, which starts the wait again: at 349 ms the search
    // is still empty, at 350 ms it is "Book".
    act(() => result.current.sheet.handleChangeText('Bo'));
    act(() => jest.advanceTimersByTime(150));
    act(() => result.current.sheet.handleChangeText('Book'));
    act(() => jest.advanceTimersByTime(199));
    expect(result.current.sheet.debouncedSearchText).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.sheet.debouncedSearchText).toBe('Book');

    act(() => result.current.sheet.handleVisibility(false));
    expect(result.current.sheet).toMatchObject({ isVisible: false, debouncedSearchText: '' });
    act(() => result.current.filters.setIsTopicsModalVisible(true));
    expect(result.current.sheet).toMatchObject({
      isVisible: true,
      isTopicsVisible: true,
      isCommunityVisible: false,
      debouncedSearchText: '',
    });
    // 500 ms outlasts the 200 ms pause, so a leftover timer that brought "Book" back would be
    // noticed.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.sheet.debouncedSearchText).toBe('');
  });
});
