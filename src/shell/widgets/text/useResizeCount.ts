import { useEffect, useState, type RefObject } from 'react';

/**
 * How many times the element's box has changed size since it was drawn: a text fitted to
 * its box is measured again whenever it rises, since the box may be given its width after
 * the first draw (a tab bar measures itself first, a page's HTML is drawn once made safe).
 * Where the browser has no size observer (a phone), it stays 0.
 */
export function useResizeCount(ref: RefObject<Element | null>): number {
  const [resized, setResized] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setResized((count) => count + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return resized;
}
