/*
 * Lets a block that can open register a callback under its id, so other code can open it by id
 * alone. The callbacks sit in a ref shared through context, and outside a provider both calls do
 * nothing.
 */
import { createContext, memo, useContext, useMemo, useRef, type ReactNode } from 'react';

export type ExpandableBlocks = {
  addExpandableBlock: (blockId: string, expand: () => void) => void;
  expandBlock: (blockId: string) => void;
};

export const ExpandableBlocksContext = createContext<ExpandableBlocks>({
  addExpandableBlock: () => undefined,
  expandBlock: () => undefined,
});

export function useExpandableBlocks(): ExpandableBlocks {
  return useContext(ExpandableBlocksContext);
}

/** A plain map by block id: registering draws nothing again. */
export const ExpandableBlocksProvider = memo(function ExpandableBlocksProvider({
  children,
}: {
  children?: ReactNode;
}) {
  const registry = useRef(new Map<string, { expand: () => void }>());
  const value = useMemo<ExpandableBlocks>(
    () => ({
      // Registering the same id again replaces its callback, so the latest one runs.
      addExpandableBlock: (blockId, expand) => registry.current.set(blockId, { expand }),
      expandBlock: (blockId) => registry.current.get(blockId)?.expand(),
    }),
    [],
  );
  return (
    <ExpandableBlocksContext.Provider value={value}>{children}</ExpandableBlocksContext.Provider>
  );
});
