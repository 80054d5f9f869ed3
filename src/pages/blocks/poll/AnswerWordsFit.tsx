import type { ReactNode } from 'react';

/**
 * An answer's content as drawn. Phones lay out the answer's text themselves; only the
 * web build measures its words (`AnswerWordsFit.web.tsx`).
 */
export function AnswerWordsFit({ children }: { children: ReactNode }) {
  return children;
}
