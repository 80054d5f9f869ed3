/*
 * Drives both viewability hooks by calling their callbacks by hand and reading the recorded
 * requests. renderInScreen mounts a hook inside a real navigator, token and change build what a
 * list would pass, and bodies picks out the JSON sent to one path. No list is drawn, so the
 * view-time and percentage thresholds are compared as values, not acted out.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';

import { useFeedImpressions } from './useFeedImpressions';
import { useFeedViewInteraction } from './useFeedViewInteraction';

const token = (Id: number, isViewable = true) =>
  ({
    item: { Id } as FeedEntryRecord,
    isViewable,
    index: Id,
    key: String(Id),
  }) as ViewToken<FeedEntryRecord>;
const change = (...tokens: ViewToken<FeedEntryRecord>[]) => ({
  viewableItems: tokens,
  changed: tokens,
});

const Stack = createNativeStackNavigator();

/**
 * useIsFocused needs a screen around it, hence the navigator. Probe stores the hook's value on
 * each render, so tests must read result.current again after an act to see new state.
 */
function renderInScreen<T>(useHook: () => T) {
  const result: { current: T | undefined } = { current: undefined };
  function Probe() {
    result.current = useHook();
    return null;
  }
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Probe} />
    </Stack.Navigator>,
  );
  // The tenant goes into the store after the first render but before a test reports any change.
  view.store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  return { result: result as { current: T }, ...view };
}

const bodies = (network: ReturnType<typeof recordFetch>, path: string) =>
  network.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}'));

describe('impressions', () => {
  let network: ReturnType<typeof recordFetch>;
  afterEach(() => network.restore());

  it('reports the first viewable post each time it changes, and lists every viewable one', async () => {
    network = recordFetch(() => jsonAnswer({ StatusCode: 200 }));
    const { result } = renderInScreen(useFeedImpressions);
    const pairs = result.current.viewabilityConfigCallbackPairs;
    expect(pairs[0].viewabilityConfig).toEqual({
      minimumViewTime: 100,
      itemVisiblePercentThreshold: 80,
    });
    const report = pairs[0].onViewableItemsChanged;
    // The first change sends 1; the second keeps 1 in front and sends nothing; the empty one is
    // ignored and leaves 1 remembered. Then 2 comes first and is sent, and so is 1 again, because
    // only the last reported id is kept.
    act(() => report(change(token(1), token(2), token(3))));
    act(() => report(change(token(1), token(2))));
    act(() => report(change()));
    act(() => report(change(token(2), token(3, false))));
    act(() => report(change(token(1))));
    await waitFor(() => expect(bodies(network, '/api/impression')).toHaveLength(3));
    expect(bodies(network, '/api/impression').map((b) => b.FeedItemId)).toEqual([1, 2, 1]);
    expect(result.current.currentRenderedFeedIds).toEqual([1]);
    // Identity matters here, not equality: state changes have rendered the hook again since the
    // array was read.
    expect(result.current.viewabilityConfigCallbackPairs).toBe(pairs);
  });

  it('does not send a refused impression again while the post stays first', async () => {
    network = recordFetch(() => jsonAnswer({ StatusCode: 403 }));
    const { result } = renderInScreen(useFeedImpressions);
    const report = result.current.onViewableItemsChanged;
    act(() => report(change(token(5))));
    await waitFor(() => expect(bodies(network, '/api/impression')).toHaveLength(1));
    // Post 5 was remembered when its request went out, not when it succeeded, so the refusal does
    // not clear it.
    act(() => report(change(token(5), token(6))));
    // Another post coming first is reported the same way, after any second report of the
    // refused one: once it has gone out, that one would have too.
    act(() => report(change(token(7))));
    await waitFor(() => expect(bodies(network, '/api/impression')).not.toHaveLength(1));
    expect(bodies(network, '/api/impression').map((b) => b.FeedItemId)).toEqual([5, 7]);
  });
});

describe('viewport interactions', () => {
  let network: ReturnType<typeof recordFetch>;
  // Fake timers go in before the hook renders, so the debounce is scheduled on the clock the test
  // moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    network.restore();
  });

  it('sends the last change of a burst, one per viewable post, a second after it', async () => {
    network = recordFetch(() => jsonAnswer({ StatusCode: 200 }));
    const { result } = renderInScreen(useFeedViewInteraction);
    const [pair] = result.current.viewabilityConfigCallbackPairs;
    expect(pair.viewabilityConfig).toEqual({
      minimumViewTime: 5000,
      itemVisiblePercentThreshold: 80,
    });
    act(() => pair.onViewableItemsChanged(change(token(1))));
    act(() => jest.advanceTimersByTime(500));
    // At 500 ms this replaces the waiting batch and restarts the second: nothing has gone out at
    // 1499, and both posts go at 1500.
    act(() => pair.onViewableItemsChanged(change(token(1), token(2))));
    act(() => jest.advanceTimersByTime(999));
    expect(bodies(network, '/api/feed-interaction')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(bodies(network, '/api/feed-interaction')).toHaveLength(2));
    expect(bodies(network, '/api/feed-interaction')).toEqual([
      expect.objectContaining({ FeedItemId: 1, InteractionType: 1, Origin: 1, Platform: 2 }),
      expect.objectContaining({ FeedItemId: 2, InteractionType: 1 }),
    ]);
  });
});
