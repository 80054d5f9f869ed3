import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { letGoOfFocusWithin } from '@/platform/focus';

const contents = { display: 'contents' } as const;

/**
 * A long list's row, which takes the keyboard focus away with it when the list hands its
 * cell to another item. The list keeps a cell's page elements for the next item it draws
 * there, and with them the focus: a control focused in one item's row became the same
 * control of another item's, and Enter then acted on that item. Drawing each item's row
 * anew would cost the list its reuse of cells (blank rows while scrolling), so the focus
 * is let go instead, in the same commit, before a key can reach the other item. So is a
 * control of the row that a screen opened over the list was left from: Back focused the
 * other item's control, and the list scrolled to it.
 */
export function FocusLeavesWithRow({ id, children }: { id: string | number; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const drawn = useRef(id);
  useLayoutEffect(() => {
    if (drawn.current === id) return;
    drawn.current = id;
    if (row.current) letGoOfFocusWithin(row.current);
  }, [id]);
  // A box of no layout of its own: the row lays out in its cell as before.
  return (
    <div ref={row} style={contents}>
      {children}
    </div>
  );
}
