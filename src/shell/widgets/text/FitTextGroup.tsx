import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

type Group = {
  /** The least font size a text of the group is drawn whole at, once any has told it. */
  least: number | undefined;
  tell: (id: string, size: number | undefined) => void;
};

const FitTextGroupContext = createContext<Group | null>(null);

/**
 * Texts that read as one row (the halves of a bar of buttons): each shrinking text inside
 * is drawn at the least size any of them needs, so a person does not see one label at
 * seven tenths of its size beside another at its full size.
 */
export function FitTextGroup({ children }: { children: ReactNode }) {
  const [sizes, setSizes] = useState<Readonly<Record<string, number>>>({});
  const tell = useCallback((id: string, size: number | undefined) => {
    setSizes((current) => {
      if (current[id] === size) return current;
      const next = { ...current };
      if (size === undefined) delete next[id];
      else next[id] = size;
      return next;
    });
  }, []);
  const told = Object.values(sizes);
  const least = told.length > 0 ? Math.min(...told) : undefined;
  const group = useMemo(() => ({ least, tell }), [least, tell]);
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
