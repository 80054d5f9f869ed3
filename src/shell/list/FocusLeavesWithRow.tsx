import type { ReactNode } from 'react';

/**
 * A long list's row, which takes the keyboard focus away with it when the list hands its
 * cell to another item. Phones move no focus between rows: the row is drawn as it is.
 */
export function FocusLeavesWithRow({ children }: { id: string | number; children: ReactNode }) {
  return children;
}
