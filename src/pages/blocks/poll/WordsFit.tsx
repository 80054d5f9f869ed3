import type { ReactNode } from 'react';

/**
 * A poll's answer or note as drawn. Phones lay out its text themselves; only the web
 * build measures its words (`WordsFit.web.tsx`).
 */
export function WordsFit({ children }: { children: ReactNode }) {
  return children;
}
