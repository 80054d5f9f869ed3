/**
 * The list's offset and the most it can scroll, as its scroll view stands now: the
 * browser's scroll events reach the list late and thinned out, after the content may have
 * changed again.
 */
export function scrollStateOf(node: unknown): { offset: number; room: number } | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  return { offset: node.scrollTop, room: node.scrollHeight - node.clientHeight };
}
