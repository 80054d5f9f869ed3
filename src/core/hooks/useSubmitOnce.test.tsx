/*
 * Tests the guard that lets one write per key run at a time, first through submitOnce directly and
 * then through the useSubmitOnce hook. Writes are held open by hand, so a second start, a sign-out
 * or a failure can be placed exactly while one is running. The guard's set of running keys is
 * shared by the whole module, so a test has to end the writes it starts or use keys of its own.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signout } from '../session/signout';
import { setCredentials } from '../store/slices/keychainSlice';
import { resetStoreForTests } from '../store/store';
import { isSubmitting, submitOnce, useSubmitOnce } from './useSubmitOnce';

/** A write whose answer the test gives, so a second start can come while it runs. */
function heldWrite<T>() {
  const calls: { variables: unknown; answer: (value: T) => void; fail: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so a start is listed in calls as soon as work is called,
  // and the test can answer or fail it later by its index.
  const work = (variables: unknown) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ variables, answer: resolve, fail: reject });
    });
  return { calls, work };
}

function wrapper({ children }: { children: ReactNode }) {
  // With retry off, a failing write ends at its first failure instead of being sent again.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('a write that goes out once', () => {
  it('skips a second start of the same write while the first runs, then allows the next', async () => {
    const held = heldWrite<string>();
    // submitOnce runs synchronously up to its first await, so the key 'post' is already taken when
    // the next line starts the second write.
    const first = submitOnce('post', () => held.work(1));
    const second = submitOnce('post', () => held.work(2));
    expect(await second).toEqual({ status: 'skipped' });
    expect(held.calls).toHaveLength(1);
    expect(isSubmitting('post')).toBe(true);
    held.calls[0].answer('sent');
    expect(await first).toEqual({ status: 'done', data: 'sent' });
    expect(isSubmitting('post')).toBe(false);

    const third = submitOnce('post', () => held.work(3));
    // Index 1 is the third start: the skipped second one returned before calling its work and left
    // no entry in calls.
    held.calls[1].fail(new Error('refused'));
    expect(await third).toMatchObject({ status: 'failed', error: new Error('refused') });
    // A failure gives the key back as well: the person can try again.
    const fourth = submitOnce('post', () => Promise.resolve('again'));
    expect(await fourth).toEqual({ status: 'done', data: 'again' });
  });

  it('lets writes about different things run side by side', async () => {
    const held = heldWrite<void>();
    void submitOnce(['like', 1], () => held.work(1));
    void submitOnce(['like', 2], () => held.work(2));
    // A new array with the same content counts as the same key, because array keys are compared by
    // their JSON text.
    const again = await submitOnce(['like', 1], () => held.work(3));
    expect(again.status).toBe('skipped');
    expect(held.calls.map((c) => c.variables)).toEqual([1, 2]);
    held.calls.forEach((c) => c.answer());
    await waitFor(() => expect(isSubmitting(['like', 1])).toBe(false));
  });

  it("does not hold back the next person's write behind the last one's still on its way", async () => {
    const store = resetStoreForTests();
    store.dispatch(setCredentials({ accessToken: 'at-a', refreshToken: 'rt-a' }));
    const held = heldWrite<string>();
    const left = submitOnce(['like', 9], () => held.work('a'));
    // The guard's name includes the session generation, so after the sign-out ['like', 9] gives a
    // different name, although the first write still holds the old one.
    signout();
    store.dispatch(setCredentials({ accessToken: 'at-b', refreshToken: 'rt-b' }));

    expect(isSubmitting(['like', 9])).toBe(false);
    const next = submitOnce(['like', 9], () => held.work('b'));
    expect(held.calls.map((c) => c.variables)).toEqual(['a', 'b']);
    // Still one at a time within the session.
    expect(await submitOnce(['like', 9], () => held.work('b again'))).toEqual({
      status: 'skipped',
    });
    held.calls[1].answer('sent');
    expect(await next).toEqual({ status: 'done', data: 'sent' });
    // A write gives back the name worked out when it started, so this late failure removes the old
    // session's entry and cannot free a key of the new session. submitOnce turns the failure into
    // an outcome, so awaiting it does not throw.
    held.calls[0].fail(new Error('signed out'));
    await left;
  });

  it('guards a mutation by the key of its variables, before any redraw', async () => {
    const mutationFn = jest.fn(async (id: number) => id * 10);
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => useSubmitOnce({ submitKey: (id: number) => ['vote', id], mutationFn, onSuccess }),
      { wrapper },
    );
    let outcomes: unknown[] = [];
    await act(async () => {
      // All three reach the same render's handler, as a quick double tap does.
      const { submit } = result.current;
      // The first submit(7) takes the key ['vote', 7] and the second finds it taken, while
      // submit(8) has a key of its own. isPending could not stop the second, as no redraw has
      // happened yet.
      outcomes = await Promise.all([submit(7), submit(7), submit(8)]);
    });
    expect(outcomes).toEqual([
      { status: 'done', data: 70 },
      { status: 'skipped' },
      { status: 'done', data: 80 },
    ]);
    // Compares the first argument alone, so anything else the library passes to mutationFn does
    // not matter.
    expect(mutationFn.mock.calls.map(([id]) => id)).toEqual([7, 8]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });

  describe('its callbacks', () => {
    function renderWrite() {
      const held = heldWrite<string>();
      const calls: string[] = [];
      const { result } = renderHook(
        () =>
          useSubmitOnce({
            submitKey: 'approve',
            mutationFn: (id: number) => held.work(id),
            // This object is stored together with the session and unwrapped again before onSuccess
            // or onError gets it, so the callbacks see the plain toast.
            onMutate: (id) => ({ toast: `toast-${id}` }),
            onSuccess: (data, _id, given) => void calls.push(`success ${data} ${given.toast}`),
            onError: (error, _id, given) =>
              void calls.push(`error ${error.message} ${given?.toast}`),
            onSettled: () => void calls.push('settled'),
          }),
        { wrapper },
      );
      return { held, calls, result };
    }

    it.each([
      [
        'an answer',
        (held: ReturnType<typeof heldWrite<string>>) => held.calls[0].answer('ok'),
        'success ok toast-4',
      ],
      [
        'a failure',
        (held: ReturnType<typeof heldWrite<string>>) => held.calls[0].fail(new Error('no')),
        'error no toast-4',
      ],
    ])(
      'run with what the start gave on %s in its session, and not after a sign-out',
      async (_name, end, shown) => {
        const store = resetStoreForTests();
        store.dispatch(setCredentials({ accessToken: 'at-a', refreshToken: 'rt-a' }));
        const inSession = renderWrite();
        let outcome: Promise<unknown> = Promise.resolve();
        // The submit is kept, not awaited: the write is held, so waiting for it here would never
        // end.
        act(() => {
          outcome = inSession.result.current.submit(4);
        });
        // onMutate is awaited before mutationFn runs, so the held call appears a little after
        // submit and calls[0] cannot be used before then.
        await waitFor(() => expect(inSession.held.calls).toHaveLength(1));
        await act(async () => {
          end(inSession.held);
          await outcome;
        });
        expect(inSession.calls).toEqual([shown, 'settled']);

        // The key 'approve' is free again because the first write has ended. This second hook has
        // its own held write and its own list of calls.
        const afterSignout = renderWrite();
        act(() => {
          outcome = afterSignout.result.current.submit(4);
        });
        await waitFor(() => expect(afterSignout.held.calls).toHaveLength(1));
        // The sign-out comes after the write has noted its session and before its answer. The
        // outcome still resolves, but the callbacks find that session over and are left out.
        signout();
        await act(async () => {
          end(afterSignout.held);
          await outcome;
        });
        expect(afterSignout.calls).toEqual([]);
      },
    );
  });
});
