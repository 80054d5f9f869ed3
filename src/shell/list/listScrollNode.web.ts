/**
 * The list's offset and the most it can scroll, as its scroll view stands now: the
 * browser's scroll events reach the list late and thinned out, after the content may have
 * changed again.
 */
export function scrollStateOf(node: unknown): { offset: number; room: number } | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  return { offset: node.scrollTop, room: node.scrollHeight - node.clientHeight };
}

/**
 * Every move of the list's scroll view, as the browser makes it. The web toolkit hands the
 * list one scroll event as a run of moves starts and one a while after it ends, none in
 * between: a place held in the middle of a run heard of no move until its end, and a
 * layout meanwhile took the list back to the place. Returns the undoing.
 */
export function watchScrollMoves(
  node: unknown,
  onMove: (now: { offset: number; room: number }) => void,
): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const listener = () =>
    onMove({ offset: node.scrollTop, room: node.scrollHeight - node.clientHeight });
  node.addEventListener('scroll', listener, { passive: true });
  return () => node.removeEventListener('scroll', listener);
}
