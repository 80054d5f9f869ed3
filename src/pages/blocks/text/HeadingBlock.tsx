import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { usePage } from '../../PageContext';
import { useExpandableBlocks } from '../../viewer/providers/ExpandableBlocksProvider';
import { useScrollTo } from '../../viewer/providers/ScrollToProvider';
import type { BlockProps } from '../blockTypes';
import { getBlockAncestors } from '../blockTree';
import { editorThenRaw } from './blockHtml';
import { StyledBlockHtml } from './TextBlock';

/** A heading the table of contents can scroll to, opening what holds it first. */
export const HeadingBlock = memo(function HeadingBlock({ data, blockId }: BlockProps) {
  const html = editorThenRaw(data);
  const blocks = usePage().page?.Blocks;
  const { addItem } = useScrollTo();
  const { expandBlock } = useExpandableBlocks();
  const view = useRef<View>(null);

  const ancestorIds = useMemo(
    () => getBlockAncestors(Object.values(blocks ?? {}), blockId).map((block) => block.block_id),
    [blocks, blockId],
  );
  const register = useCallback(() => {
    addItem(blockId, view, () => ancestorIds.forEach(expandBlock));
  }, [addItem, blockId, ancestorIds, expandBlock]);

  // Again on every drawing once the view exists, and on every layout below.
  useEffect(() => {
    if (view.current) register();
  });

  if (!html) return null;
  return (
    <View ref={view} onLayout={register} collapsable={false}>
      <StyledBlockHtml html={html} />
    </View>
  );
});
