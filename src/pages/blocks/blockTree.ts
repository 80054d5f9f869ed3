/** Walks of a page's block tree: up through `parent_id`, down through `data.children`. */
import type { BlockItem } from '../pageRecords';

export type BlockMap = Record<string, BlockItem>;

export function childIdsOf(block: BlockItem | undefined): string[] {
  const children = block?.data.children;
  return Array.isArray(children)
    ? children.filter((id): id is string => typeof id === 'string')
    : [];
}

/** The block itself first, the root block last; none for an id not in the page. */
export function getBlockAncestors(blocks: readonly BlockItem[], blockId: string): BlockItem[] {
  const byId = new Map(blocks.map((block) => [block.block_id, block]));
  const ancestors: BlockItem[] = [];
  const seen = new Set<string>();
  let current = byId.get(blockId);
  // A parent chain that loops back is cut where it repeats.
  while (current && !seen.has(current.block_id)) {
    seen.add(current.block_id);
    ancestors.push(current);
    current = current.parent_id ? byId.get(current.parent_id) : undefined;
  }
  return ancestors;
}

/** Every block under the given ids in the order a reader meets them, parents first. */
export function getDescendantsInReadingOrder(
  blocks: readonly BlockItem[],
  ids: readonly string[],
): BlockItem[] {
  const byId = new Map(blocks.map((block) => [block.block_id, block]));
  const ordered: BlockItem[] = [];
  const seen = new Set<string>();
  const visit = (list: readonly string[]) => {
    for (const id of list) {
      const block = byId.get(id);
      // A block listed twice, or a loop of children, is read once.
      if (!block || seen.has(id)) continue;
      seen.add(id);
      ordered.push(block);
      visit(childIdsOf(block));
    }
  };
  visit(ids);
  return ordered;
}
