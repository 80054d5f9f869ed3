import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '../session/sessionGeneration';

/**
 * What a write is about: a name, and where one name covers many things (comments,
 * cart lines, votes) the id of the one it changes.
 */
export type SubmitKey = string | readonly (string | number)[];

/** How one start of a guarded write ended. */
export type SubmitOutcome<T> =
  | { status: 'done'; data: T }
  | { status: 'failed'; error: unknown }
  /** Another start of the same write was still running: nothing was sent. */
  | { status: 'skipped' };

/**
 * The writes running now, shared by every screen: a quick double tap reaches the
 * handler twice before any redraw disables a button, and the same comment or post may
 * be drawn in two places at once.
 */
const running = new Set<string>();

// Under the session it was started in: a write of the last person still on its way after
// a sign-out does not hold back the same write of the next one.
const guardName = (key: SubmitKey) =>
  `${currentSessionGeneration()}:${typeof key === 'string' ? key : JSON.stringify(key)}`;

/**
 * Runs `work` unless a write with the same key is running; the key is taken before
 * `work` starts (before its first `await`) and given back when it ends either way.
 */
export async function submitOnce<T>(
  key: SubmitKey,
  work: () => Promise<T>,
): Promise<SubmitOutcome<T>> {
  const name = guardName(key);
  if (running.has(name)) return { status: 'skipped' };
  running.add(name);
  try {
    return { status: 'done', data: await work() };
  } catch (error) {
    return { status: 'failed', error };
  } finally {
    running.delete(name);
  }
}

/** Whether a write with this key is running now, whatever the screen has drawn. */
export const isSubmitting = (key: SubmitKey) => running.has(guardName(key));

export type SubmitOnceOptions<TData, TVariables, TContext> = UseMutationOptions<
  TData,
  Error,
  TVariables,
  TContext
> & {
  /** What the write changes; a function for writes about one of many things. */
  submitKey: SubmitKey | ((variables: TVariables) => SubmitKey);
};

/** What the write's own start gave, with the session it started in. */
type Started<TContext> = { session: SessionGeneration; given: TContext };

type Options<TData, TVariables, TContext> = UseMutationOptions<TData, Error, TVariables, TContext>;

/**
 * The write's callbacks, run only while the session it started in lasts: a write of the
 * last person answered after a sign-out shows no toast, writes nothing into the cache and
 * moves no screen of the next one. A start that failed before it could note its session
 * failed at once, in it.
 */
function boundToItsSession<TData, TVariables, TContext>({
  onMutate,
  onSuccess,
  onError,
  onSettled,
  ...options
}: Options<TData, TVariables, TContext>): Options<TData, TVariables, Started<TContext>> {
  const inForce = (started: Started<TContext> | undefined) =>
    started === undefined || isSessionCurrent(started.session);
  return {
    ...options,
    onMutate: async (variables, context) => {
      const session = currentSessionGeneration();
      const given = (await onMutate?.(variables, context)) as TContext;
      return { session, given };
    },
    onSuccess: (data, variables, started, context) =>
      inForce(started) ? onSuccess?.(data, variables, started.given, context) : undefined,
    onError: (error, variables, started, context) =>
      inForce(started) ? onError?.(error, variables, started?.given, context) : undefined,
    onSettled: (data, error, variables, started, context) =>
      inForce(started) ? onSettled?.(data, error, variables, started?.given, context) : undefined,
  };
}

/**
 * A user-started write as a server-data mutation that goes out once: a second start
 * while the first runs does nothing and reports `skipped`. `submit` never rejects; the
 * mutation's own callbacks (optimistic changes, roll-backs, toasts) run as usual while
 * the session it started in lasts, and not after.
 */
export function useSubmitOnce<TData, TVariables = void, TContext = unknown>({
  submitKey,
  ...options
}: SubmitOnceOptions<TData, TVariables, TContext>) {
  const mutation = useMutation(boundToItsSession(options));
  const { mutateAsync } = mutation;
  const submit = useCallback(
    (variables: TVariables) =>
      submitOnce(typeof submitKey === 'function' ? submitKey(variables) : submitKey, () =>
        mutateAsync(variables),
      ),
    [mutateAsync, submitKey],
  );

  return {
    submit,
    isPending: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
    data: mutation.data,
    error: mutation.error,
    reset: mutation.reset,
  };
}
