import { useEffect, useRef, type ReactNode } from 'react';

const contents = { display: 'contents' } as const;
const MARK = 'data-pushed-heading';

/** The list's cell that the browser pins (its own heading's box lies inside it). */
function pinnedCellOf(mark: Element, root: Element): HTMLElement | undefined {
  for (let node = mark.parentElement; node && node !== root; node = node.parentElement) {
    if (getComputedStyle(node).position === 'sticky') return node;
  }
  return undefined;
}

/**
 * A sectioned list whose pinned heading is pushed up by the next one, as on phones. The
 * browser pins each heading with the page's own sticky placing, which holds it at the top
 * until the end of the whole list: the next heading slid under the pinned one, and the
 * pinned headings piled up. So, as the list scrolls, each pinned heading is moved up by
 * as much as the next heading reaches into it.
 */
export function PushedStickyHeadings({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = root.current;
    if (!host) return undefined;
    const shifts = new WeakMap<HTMLElement, number>();
    let frame = 0;
    const place = () => {
      frame = 0;
      const cells: HTMLElement[] = [];
      for (const mark of Array.from(host.querySelectorAll(`[${MARK}]`))) {
        const cell = pinnedCellOf(mark, host);
        if (cell && !cells.includes(cell)) cells.push(cell);
      }
      // Where each heading stands without the push it was given before.
      const boxes = cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        const shift = shifts.get(cell) ?? 0;
        return { top: box.top - shift, bottom: box.bottom - shift };
      });
      cells.forEach((cell, index) => {
        const next = boxes[index + 1];
        const shift = next ? Math.min(0, next.top - boxes[index]!.bottom) : 0;
        if (shift === (shifts.get(cell) ?? 0)) return;
        shifts.set(cell, shift);
        cell.style.transform = shift ? `translateY(${shift}px)` : '';
      });
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(place);
    };
    // Scrolls do not bubble: the list's own scroll is heard on its way down.
    host.addEventListener('scroll', schedule, true);
    // Rows drawn, recycled or grown move the headings without a scroll.
    const changes = new MutationObserver(schedule);
    changes.observe(host, { childList: true, subtree: true });
    schedule();
    return () => {
      host.removeEventListener('scroll', schedule, true);
      changes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  // A box of no layout of its own: the list lays out in its place as before.
  return (
    <div ref={root} style={contents}>
      {children}
    </div>
  );
}

/** A heading of a list inside `PushedStickyHeadings`. */
export function PushedStickyHeading({ children }: { children: ReactNode }) {
  return (
    <div {...{ [MARK]: '' }} style={contents}>
      {children}
    </div>
  );
}
