import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The nearest box around `node` that scrolls its content up and down. */
function scrollingFrameOf(node: HTMLElement): HTMLElement | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      return box;
    }
  }
  return null;
}

/**
 * A browser's text area keeps the rows it was given and scrolls the rest out of sight: it
 * is made as tall as its text, or its placeholder while empty, so a long comment or a
 * placeholder at a large text size stays readable. The frame around it caps the height and
 * scrolls; while the person writes at the end, the frame follows the last line.
 *
 * `emptyHeight` is the height of a placeholder drawn over the empty field: the field's own
 * one is transparent then and parts inside words onto more lines, so the field takes the
 * drawn one's height (and at least its own least height) and does not scroll its own.
 */
export function useGrowingField(
  field: RefObject<TextInput | null>,
  shown: string,
  emptyHeight?: number,
) {
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node?.style) return;
    const fit = () => {
      if (emptyHeight !== undefined && node.value === '') {
        const least = parseFloat(getComputedStyle(node).minHeight) || 0;
        node.style.setProperty('height', `${Math.max(emptyHeight, least)}px`);
        node.style.setProperty('overflow-y', 'hidden');
        return;
      }
      node.style.removeProperty('overflow-y');
      node.style.setProperty('height', 'auto');
      node.style.setProperty('height', `${node.scrollHeight}px`);
      const writingAtEnd =
        document.activeElement === node && node.selectionEnd === node.value.length;
      const frame = writingAtEnd ? scrollingFrameOf(node) : null;
      if (!frame) return;
      const below = node.getBoundingClientRect().bottom - frame.getBoundingClientRect().bottom;
      if (below > 0) frame.scrollTop += below;
    };
    fit();
    // A narrower field (a turned phone, a larger text) wraps the same text onto more rows.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(node.parentElement ?? node);
    return () => observer?.disconnect();
  }, [field, shown, emptyHeight]);
}
