/**
 * State of one post's card (reason opened, text expanded, topics sheet shown), held by the
 * screen under the post's `Id`. A list recycles its cells between posts, so state left in
 * a cell would show on whichever post the cell draws next.
 */
import {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

type Store = Map<string, unknown>;

const FeedCardStateContext = createContext<Store | null>(null);

export function FeedCardStateProvider({ children }: { children: ReactNode }) {
  const [store] = useState<Store>(() => new Map());
  return <FeedCardStateContext.Provider value={store}>{children}</FeedCardStateContext.Provider>;
}

/** Like `useState`, but kept per post; outside a feed list it lives with the component. */
export function useFeedCardState<T>(
  postId: number,
  name: string,
  initial: T,
): [T, (value: T) => void] {
  const shared = useContext(FeedCardStateContext);
  const [own] = useState<Store>(() => new Map());
  const store = shared ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = `${postId}:${name}`;
  const value = store.has(key) ? (store.get(key) as T) : initial;
  const set = useCallback(
    (next: T) => {
      store.set(key, next);
      redraw();
    },
    [store, key],
  );
  return [value, set];
}
