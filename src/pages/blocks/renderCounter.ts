/**
 * The page bench counts how often each block draws, to show that one block coming into
 * sight draws no other. Nothing is counted unless the bench has set up the record.
 */
type Counts = Record<string, number>;

export function countBlockRender(blockId: string): void {
  const counts = (globalThis as { __pageBlockRenders?: Counts }).__pageBlockRenders;
  if (counts) counts[blockId] = (counts[blockId] ?? 0) + 1;
}
