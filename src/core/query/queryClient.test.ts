/*
 * Runs the app's own query client while React Query is told the network is gone, and checks that a
 * write and a read fail visibly instead of pausing. The client and the online flag are shared
 * module state, so they are set before a test and put back after it.
 */
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';

import { queryClient } from './queryClient';

const offline = () => new TypeError('Failed to fetch');

/** The next state of the cache's mutation that is either failed or held back. */
function settledOrHeld() {
  // Has to be called before the write is sent, or its events could be missed. Under the library's
  // default network mode this would resolve as `pending` with `isPaused` true, so the test fails
  // on a value instead of hanging.
  return new Promise<{ status: string; isPaused: boolean }>((resolve) => {
    const stop = queryClient.getMutationCache().subscribe(({ mutation }) => {
      const state = mutation?.state;
      if (state && (state.status === 'error' || state.isPaused)) {
        stop();
        resolve({ status: state.status, isPaused: state.isPaused });
      }
    });
  });
}

describe('the cache while the browser calls itself offline', () => {
  beforeEach(() => {
    // Mounting subscribes the client to the online manager; without it, coming back online would
    // refetch nothing.
    queryClient.mount();
    onlineManager.setOnline(false);
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    queryClient.clear();
    queryClient.unmount();
  });

  it('sends a write and hands its failure to the screen, rather than holding it back', async () => {
    const send = jest.fn().mockRejectedValue(offline());
    const observer = new MutationObserver(queryClient, { mutationFn: send });
    const outcome = settledOrHeld();
    const sent = observer.mutate({ text: 'Written on the train' });
    await expect(outcome).resolves.toEqual({ status: 'error', isPaused: false });
    await expect(sent).rejects.toThrow('Failed to fetch');
    // Back online, nothing held back goes out on its own.
    onlineManager.setOnline(true);
    await queryClient.resumePausedMutations();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('fails a read at once, and reads it again when the network comes back', async () => {
    // With `retry: 1` the first call and its one retry use up both rejections; the third call,
    // made on reconnecting, gets the post.
    const read = jest
      .fn()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(['post']);
    const observer = new QueryObserver(queryClient, {
      queryKey: ['feed'],
      queryFn: read,
      retryDelay: 0,
    });
    const states: string[] = [];
    const shown = new Promise<void>((resolve) =>
      observer.subscribe((result) => {
        states.push(`${result.status}/${result.fetchStatus}`);
        // Reconnects only after the failure was reported, so the success that follows comes from
        // the refetch.
        if (result.status === 'error') onlineManager.setOnline(true);
        if (result.status === 'success') resolve();
      }),
    );
    await shown;
    expect(states).not.toContain('pending/paused');
    expect(states).toContain('error/idle');
    expect(observer.getCurrentResult().data).toEqual(['post']);
    observer.destroy();
  });
});
