import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

function focusElement(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Keyboard and screen-reader focus for a sheet or dialog: it moves into `ref` when
 * `open` turns true, goes back to where it was when it closes, and Escape calls
 * `onEscape` while it is open.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  open: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement as HTMLElement | null;
    // The sheet is drawn a frame after it opens.
    const frame = requestAnimationFrame(() => {
      const element = ref.current as unknown as HTMLElement | null;
      if (element && !element.contains(document.activeElement)) focusElement(element);
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      if (opener && opener !== document.body && document.contains(opener)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [open, ref]);
}

/** Whether nothing else is drawn over the middle of the element. */
function isUncovered(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const top = document.elementFromPoint(x, y);
  return !!top && (top === element || element.contains(top));
}

function uncoveredHeading(): HTMLElement | undefined {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'));
  return headings.find((candidate) => candidate.textContent?.trim() && isUncovered(candidate));
}

const SCREEN_POLL_MS = 100;
const SCREEN_POLLS = 10;
let pendingScreenFocus: ReturnType<typeof setTimeout> | undefined;

/**
 * After a navigation, moves keyboard focus to the new screen's heading, so Tab goes on
 * from the new screen and a screen reader reads where it now is. The heading counts once
 * it has stayed on top for two looks (a screen slides in, or loads on demand). Focus in a
 * dialog, or in a field the user is typing in, stays where it is.
 */
export function focusNewScreen(): void {
  clearTimeout(pendingScreenFocus);
  // Focus the user has moved meanwhile is theirs.
  const focusAtNavigation = document.activeElement;
  let previous: HTMLElement | undefined;
  let polls = 0;
  const look = () => {
    polls += 1;
    const active = document.activeElement as HTMLElement | null;
    if (active !== focusAtNavigation && active !== previous) return;
    if (active?.closest('[aria-modal="true"]')) return;
    if (active && active.matches('input, textarea')) return;
    const heading = uncoveredHeading();
    if (heading && heading === previous) {
      if (heading !== active) focusElement(heading);
      return;
    }
    previous = heading;
    if (polls < SCREEN_POLLS) pendingScreenFocus = setTimeout(look, SCREEN_POLL_MS);
  };
  pendingScreenFocus = setTimeout(look, SCREEN_POLL_MS);
}
