/*
 * Gives the current page's top-level blocks as records, memoised so the array stays the same
 * between renders until the block map or the root id changes.
 */
import { useMemo } from 'react';

import { usePage } from '../PageContext';
import type { BlockItem } from '../pageRecords';
import { childIdsOf } from '../blocks/blockTree';

/** The root block's children, in order; missing ids are skipped. */
export function useSortedBlocks(): BlockItem[] {
  const { page } = usePage();
  const blocks = page?.Blocks;
  const root = page?.JsonData?.root_block ?? '';
  return useMemo(() => {
    if (!blocks) return [];
    return childIdsOf(blocks[root])
      .map((id) => blocks[id])
      .filter((block): block is BlockItem => !!block);
  }, [blocks, root]);
}
