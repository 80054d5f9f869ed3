/*
 * Tests the category picker's hook without drawing its components, by calling its setters and
 * reading back the chips, the search text and the animations it starts. renderPicker loads the
 * categories in real time and then switches to fake timers, so the search and blur delays can be
 * stepped to the millisecond. The cases without categories stay on real timers, because they are
 * about the loading itself.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { queryClient } from '@/core/query/queryClient';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { GET_REWARD_CATEGORIES_QUERY_KEY } from './awardApi';
import {
  CATEGORY_BLUR_DELAY_MS,
  CATEGORY_FADE_MS,
  CATEGORY_SEARCH_DEBOUNCE_MS,
  useAwardCategories,
} from './useAwardCategories';

const tenant = startTenantServerForFile();

/** The picker with the tenant's categories loaded, then on fake timers. */
async function renderPicker(selectedCategoriesIds: number[] = []) {
  const rendered = renderSignedInHook(tenant.server, useAwardCategories, { selectedCategoriesIds });
  await waitFor(() => expect(rendered.result.current.hasCategories).toBe(true));
  // The switch comes after the loading, which needs real time; timers set from here on move only
  // when a test advances them.
  jest.useFakeTimers();
  return rendered;
}

const titles = (result: { current: ReturnType<typeof useAwardCategories> }) =>
  result.current.showSelectedCategories.map((category) => category.Title);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the category picker', () => {
  it('fades the chips in over 250 ms on focus and searches 200 ms after the last key', async () => {
    const { result } = await renderPicker([4]);
    // The spy goes in after the first render: the preselected chip shows without focus, and no
    // fade may start until the focus comes.
    const fades = jest.spyOn(Animated, 'timing');
    expect(result.current.showCategories).toBe(true);
    expect(titles(result)).toEqual(['Going the Extra Mile']);
    expect(fades).not.toHaveBeenCalled();
    act(() => result.current.setInputIsFocused(true));
    expect(titles(result)).toEqual([
      'Going the Extra Mile',
      'Teamwork',
      'Customer Focus',
      'Innovation',
      'Leadership',
      'Team Spirit',
      'Steady Hands',
    ]);
    expect(fades).toHaveBeenCalledWith(
      result.current.opacity,
      expect.objectContaining({ toValue: 1, duration: CATEGORY_FADE_MS }),
    );

    // The first key would search at 200 ms, but the second, at 150, starts the wait again. At 349
    // ms all 7 chips are still listed, and at 350 the search applies.
    act(() => result.current.setSearchCategory('TE'));
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_DEBOUNCE_MS - 50));
    act(() => result.current.setSearchCategory('TEA'));
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_DEBOUNCE_MS - 1));
    expect(titles(result)).toHaveLength(7);
    act(() => jest.advanceTimersByTime(1));
    // The search ignores case and matches inside a word, which is how "TEA" finds Steady Hands.
    // Going the Extra Mile does not match; it stays, and stays first, because it is selected.
    expect(titles(result)).toEqual([
      'Going the Extra Mile',
      'Teamwork',
      'Team Spirit',
      'Steady Hands',
    ]);
  });

  it('keeps the selected chips after a blur and empties the search 250 ms later', async () => {
    const { result } = await renderPicker([7]);
    act(() => result.current.setInputIsFocused(true));
    act(() => result.current.setSearchCategory('innov'));
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_DEBOUNCE_MS));
    act(() => result.current.setInputIsFocused(false));
    act(() => jest.advanceTimersByTime(CATEGORY_BLUR_DELAY_MS - 1));
    // Still focused for a press on a chip to land.
    expect(titles(result)).toEqual(['Team Spirit', 'Innovation']);
    expect(result.current.searchCategory).toBe('innov');
    act(() => jest.advanceTimersByTime(1));
    // Team Spirit never matched "innov": it was listed because its id, 7, is selected, and for the
    // same reason it outlives the blur while Innovation goes.
    expect(titles(result)).toEqual(['Team Spirit']);
    expect(result.current.searchCategory).toBe('');
  });

  it('has no chip area without focus or a selection, and stays focused on a quick return', async () => {
    const { result } = await renderPicker();
    expect(result.current.showCategories).toBe(false);
    act(() => result.current.setInputIsFocused(true));
    act(() => result.current.setInputIsFocused(false));
    act(() => jest.advanceTimersByTime(CATEGORY_BLUR_DELAY_MS / 2));
    act(() => result.current.setInputIsFocused(true));
    // The focus came back after 125 ms, half the delay. A timer left over from the first blur
    // would run out within these 250 ms and take the chips away.
    act(() => jest.advanceTimersByTime(CATEGORY_BLUR_DELAY_MS));
    expect(result.current.showCategories).toBe(true);
    act(() => result.current.setInputIsFocused(false));
    act(() => jest.advanceTimersByTime(CATEGORY_BLUR_DELAY_MS));
    expect(result.current.showCategories).toBe(false);
  });

  it.each([
    ['has no categories', 200, { TotalResults: 0, Context: [] }],
    ['cannot list them', 500, { Message: 'boom' }],
  ])('offers nothing when the tenant %s', async (_case, status, body) => {
    // Scripted for two requests, so a repeat gets the same answer and not the tenant's usual
    // categories.
    await scriptNext(tenant.server, {
      path: '/api/people/reward/category/search',
      status,
      body,
      times: 2,
    });
    const { result } = renderSignedInHook(tenant.server, useAwardCategories, {
      selectedCategoriesIds: [],
    });
    // hasCategories turns true only once categories are loaded, so checking for false straight
    // away would prove nothing. The waits below hold the check back until an answer has been taken
    // in.
    await waitFor(() =>
      expect(tenant.network.to('/api/people/reward/category/search')).not.toHaveLength(0),
    );
    // The answer is in the cache, which tells its hooks on a zero-delay timer set as it
    // came: one set now runs after it, whatever the machine's speed.
    await waitFor(() =>
      expect(queryClient.getQueryState([GET_REWARD_CATEGORIES_QUERY_KEY])?.fetchStatus).toBe(
        'idle',
      ),
    );
    // Being idle is not enough by itself, since a query that has not fetched yet is idle too, but
    // its status is still pending.
    expect(queryClient.getQueryState([GET_REWARD_CATEGORIES_QUERY_KEY])?.status).not.toBe(
      'pending',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.hasCategories).toBe(false);
    expect(result.current.showSelectedCategories).toEqual([]);
  });
});
