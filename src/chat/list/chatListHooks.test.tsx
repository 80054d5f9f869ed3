/*
 * Exercises two hooks of the chat list without rendering the list: the delayed opening of a linked
 * channel, and the flag of a pulled refresh. The first group runs on fake timers with a mocked
 * client and records what reaches `setChannel`; the second steers a promise by hand to look at the
 * flag before and after it settles.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatAppStateContext, type ChatAppState } from '../chatAppState';
import { useRefreshByUser } from './useRefreshByUser';
import {
  DEFERRED_OPEN_DELAY_MS,
  useDeferChatNavigationListener,
} from './useDeferChatNavigationListener';

// The chat root's client is the seam here: the listener only asks it for a channel handle.
const mockClient = { channel: jest.fn((type: string, id: string) => ({ cid: `${type}:${id}` })) };
const fakeClient = mockClient;
/**
 * Read on each call of the mocked hook, so a test can take the client away before it renders. The
 * `mock` prefix is what lets Jest's hoisted factory refer to it.
 */
let mockClientShown: typeof mockClient | null = mockClient;
jest.mock('../useChatContext', () => ({ useChatContext: () => ({ client: mockClientShown }) }));

describe('opening a chat named by a link', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeClient.channel.mockClear();
    mockClientShown = fakeClient;
  });
  afterEach(() => jest.useRealTimers());

  function renderListener(ready: boolean) {
    const opened: unknown[] = [];
    const state = (isChatClientReady: boolean): ChatAppState => ({
      isChatClientReady,
      loadFailed: false,
      retryLoad: () => undefined,
      channel: undefined,
      setChannel: (channel) => opened.push(channel),
      thread: undefined,
      setThread: () => undefined,
    });
    // The wrapper reads this variable on each render, so replacing it and rendering again is how a
    // test changes the context. `state` builds a new object each time, so even a second
    // `becomeReady` is a change of context value.
    let current = state(ready);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChatAppStateContext.Provider value={current}>{children}</ChatAppStateContext.Provider>
    );
    const rendered = renderHook(() => useDeferChatNavigationListener(), { wrapper });
    const becomeReady = () => {
      current = state(true);
      rendered.rerender(undefined);
    };
    return { ...rendered, opened, becomeReady };
  }

  it('opens the channel 100 ms after the link when the client is ready', () => {
    const { result, opened } = renderListener(true);
    act(() => result.current.openChatWhenReady('launch-crew'));
    // One millisecond short of the delay nothing may be open; the next single millisecond opens
    // the channel.
    act(() => jest.advanceTimersByTime(DEFERRED_OPEN_DELAY_MS - 1));
    expect(opened).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(opened).toEqual([{ cid: 'messaging:launch-crew' }]);
  });

  it('waits while the client is not ready, then opens only the newest of two links', () => {
    const { result, opened, becomeReady } = renderListener(false);
    act(() => result.current.openChatWhenReady('launch-crew'));
    act(() => result.current.openChatWhenReady('design-review'));
    // Far longer than the delay, which shows that the link waits for readiness and not merely for
    // time to pass.
    act(() => jest.advanceTimersByTime(5000));
    expect(opened).toEqual([]);
    expect(fakeClient.channel).not.toHaveBeenCalled();

    becomeReady();
    act(() => jest.advanceTimersByTime(DEFERRED_OPEN_DELAY_MS));
    expect(opened).toEqual([{ cid: 'messaging:design-review' }]);
    // The id was taken: the next change of readiness opens nothing more.
    becomeReady();
    // Twenty delays leave ample time for a second opening, had the id been kept after its first
    // use.
    act(() => jest.advanceTimersByTime(DEFERRED_OPEN_DELAY_MS * 20));
    expect(opened).toHaveLength(1);
  });

  it('keeps the link without a client at all', () => {
    // Readiness is true in this test, so the missing client alone holds the link back.
    mockClientShown = null;
    const { result, opened } = renderListener(true);
    act(() => result.current.openChatWhenReady('launch-crew'));
    act(() => jest.advanceTimersByTime(1000));
    expect(opened).toEqual([]);
  });

  it('still opens the channel when the list is left within the 100 ms', () => {
    const { result, opened, unmount } = renderListener(true);
    act(() => result.current.openChatWhenReady('launch-crew'));
    // Unmounted before any time has passed: the pending timer must outlive the hook, or a link
    // would be lost when the list is left early.
    unmount();
    act(() => jest.advanceTimersByTime(DEFERRED_OPEN_DELAY_MS));
    expect(opened).toEqual([{ cid: 'messaging:launch-crew' }]);
  });
});

describe('a refresh the user pulled for', () => {
  it('shows its flag until the refresh ends, also when it fails, and passes the failure on', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // Each call makes a new promise and points `finish` at it, so the second pull can fail after
    // the first has succeeded.
    const refresh = () =>
      new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
    const { result } = renderHook(() => useRefreshByUser(refresh));
    expect(result.current.isRefetchingByUser).toBe(false);

    let pulled!: Promise<void>;
    // The braces keep the promise from being returned. Given a promise, `act` would turn
    // asynchronous, while the next check needs the flag in the middle of the refresh.
    act(() => {
      pulled = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);
    await act(async () => {
      finish(true);
      await pulled;
    });
    expect(result.current.isRefetchingByUser).toBe(false);

    act(() => {
      pulled = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);
    await act(async () => {
      finish(false);
      // Awaiting the rejection here both proves that the failure reaches the caller and keeps it
      // from going unhandled.
      await expect(pulled).rejects.toThrow('offline');
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });
});
