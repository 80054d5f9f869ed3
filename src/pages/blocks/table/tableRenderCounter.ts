/**
 * The page bench counts how often a table draws, to show that measuring its cells costs
 * one redraw only. Nothing is counted unless the bench has set up the record.
 */
type Counts = Record<string, number>;

export function countTableRender(blockId: string): void {
  const counts = (globalThis as { __tableBlockRenders?: Counts }).__tableBlockRenders;
  if (counts) counts[blockId] = (counts[blockId] ?? 0) + 1;
}
