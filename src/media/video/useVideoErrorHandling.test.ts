/*
 * Drives useVideoErrorHandling with fake timers through failures, retries, resets and removal. The
 * checks read the hook's returned state, where a higher key stands for a fresh player.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVideoErrorHandling } from './useVideoErrorHandling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useVideoErrorHandling', () => {
  it.each([
    [
      { error: { localizedDescription: 'The operation could not be completed' } },
      'The operation could not be completed',
    ],
    [
      { error: { errorString: 'ExoPlaybackException: Source error' } },
      'ExoPlaybackException: Source error',
    ],
    [{ error: 'Stream failed' }, 'Stream failed'],
    [{ error: '' }, 'Unable to play video'],
    [undefined, 'Unable to play video'],
  ])('shows the description of %j once the retries are spent', (event, message) => {
    // With no retries allowed the first failure is shown at once, so the message can be read
    // without stepping timers.
    const { result } = renderHook(() => useVideoErrorHandling({ maxRetries: 0 }));
    act(() => result.current.onError(event));
    expect(result.current.error).toBe(message);
  });

  it('clears a shown error without a new player, and retries with one', () => {
    const { result } = renderHook(() => useVideoErrorHandling({ maxRetries: 1, retryDelay: 10 }));
    // The first failure uses up the single retry and, after 10 ms, raises the key to 1. The second
    // has none left and shows its message with the key unchanged.
    act(() => result.current.onError());
    act(() => jest.advanceTimersByTime(10));
    act(() => result.current.onError());
    expect(result.current).toMatchObject({ error: 'Unable to play video', retryCount: 1, key: 1 });

    act(() => result.current.resetError());
    expect(result.current).toMatchObject({ error: null, retryCount: 0, key: 1 });
    act(() => result.current.handleRetry());
    expect(result.current.key).toBe(2);
  });

  it('mounts no new player after it is gone', () => {
    const { result, unmount } = renderHook(() => useVideoErrorHandling());
    act(() => result.current.onError());
    unmount();
    // The failure had set a remount timer; unmounting must clear it, not just ignore its result.
    expect(jest.getTimerCount()).toBe(0);
  });
});
