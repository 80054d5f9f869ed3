import type { ReactNode } from 'react';

/**
 * A sectioned list whose pinned heading is pushed up by the next one. Phones' lists push
 * their pinned headings themselves: the list and its headings are drawn as they are.
 */
export function PushedStickyHeadings({ children }: { children: ReactNode }) {
  return children;
}

/** A heading of a list inside `PushedStickyHeadings`. */
export function PushedStickyHeading({ children }: { children: ReactNode }) {
  return children;
}
