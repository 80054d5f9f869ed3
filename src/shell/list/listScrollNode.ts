/**
 * The list's offset and the most it can scroll, as its scroll view stands now. Phones
 * report both with every scroll event: nothing to read here.
 */
export function scrollStateOf(_node: unknown): { offset: number; room: number } | undefined {
  return undefined;
}

/** Phones hand the list each move as its scroll event: nothing more to watch. */
export function watchScrollMoves(
  _node: unknown,
  _onMove: (now: { offset: number; room: number }) => void,
): () => void {
  return () => undefined;
}
