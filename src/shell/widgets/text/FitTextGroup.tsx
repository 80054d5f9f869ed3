import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * The sizes the texts of one group fit at, by text. Held apart from the texts' common
 * parent, so that texts drawn where no parent is shared (a header's two sides, each drawn
 * by the navigator on its own) can still be one group.
 */
export type FitTextSizes = {
  /** The least font size a text of the group is drawn whole at, once any has told it. */
  least: () => number | undefined;
  tell: (id: string, size: number | undefined) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createFitTextSizes(): FitTextSizes {
  const sizes = new Map<string, number>();
  const listeners = new Set<() => void>();
  let least: number | undefined;
  return {
    least: () => least,
    tell(id, size) {
      if (sizes.get(id) === size) return;
      if (size === undefined) sizes.delete(id);
      else sizes.set(id, size);
      const next = sizes.size > 0 ? Math.min(...sizes.values()) : undefined;
      if (next === least) return;
      least = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Group = {
  least: number | undefined;
  tell: (id: string, size: number | undefined) => void;
};

const FitTextGroupContext = createContext<Group | null>(null);

/**
 * Texts that read as one row (the halves of a bar of buttons): each shrinking text inside
 * is drawn at the least size any of them needs, so a person does not see one label at
 * seven tenths of its size beside another at its full size. Texts that stand apart in the
 * tree join one group through the same `sizes`.
 */
export function FitTextGroup({ children, sizes }: { children: ReactNode; sizes?: FitTextSizes }) {
  const [own] = useState(createFitTextSizes);
  const shared = sizes ?? own;
  const least = useSyncExternalStore(shared.subscribe, shared.least, shared.least);
  const group = useMemo(() => ({ least, tell: shared.tell }), [least, shared]);
  return <FitTextGroupContext.Provider value={group}>{children}</FitTextGroupContext.Provider>;
}

/**
 * A shrinking text's part in its group, if it stands in one: the least size of the group
 * (undefined outside a group, or before any text has told its own), and `tell`, which
 * gives the font size the text itself fits at. A text that leaves takes its size along.
 */
export function useFitTextGroup() {
  const group = useContext(FitTextGroupContext);
  const id = useId();
  const tellGroup = group?.tell;
  useLayoutEffect(() => (tellGroup ? () => tellGroup(id, undefined) : undefined), [tellGroup, id]);
  const tell = useCallback((size: number) => tellGroup?.(id, size), [tellGroup, id]);
  return { least: group?.least, tell };
}
