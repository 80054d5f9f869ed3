import { memo } from 'react';

import { BlockRenderer } from '../BlockRenderer';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';

/** The page's own top block: its children one below the other, with no look of its own. */
export const PageBlock = memo(function PageBlock({ data, blockId }: BlockProps) {
  const children = childIdsOf({ block_id: blockId, type: '', data });
  if (children.length === 0) return null;
  return (
    <>
      {children.map((id, index) => (
        <BlockRenderer key={id || `at-${index}`} blockId={id} />
      ))}
    </>
  );
});
