import { useMemo } from 'react';

import { usePage } from '../PageContext';
import type { BlockData } from '../pageRecords';
import { childIdsOf } from './blockTree';

/** The `data` of the block's parent; absent without page, block, parent id or parent. */
export function useParentBlockData(blockId: string): BlockData | undefined {
  const blocks = usePage().page?.Blocks;
  const parentId = blocks?.[blockId]?.parent_id;
  return parentId ? blocks?.[parentId]?.data : undefined;
}

/** The block's place among its parent's children: -1 when not listed, absent without parent. */
export function useChildIndex(blockId: string): number | undefined {
  const parentData = useParentBlockData(blockId);
  return useMemo(() => {
    if (!parentData) return undefined;
    return childIdsOf({ block_id: '', type: '', data: parentData }).indexOf(blockId);
  }, [parentData, blockId]);
}
