import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_PADDING_HORIZONTAL, PAGE_PADDING_TOP } from '@/media/html/constants';

import { BlockRenderer } from '../blocks/BlockRenderer';
import { usePageDirection } from '../usePageDirection';
import { useScrollViewVisibility } from './providers/ScrollViewVisibilityProvider';
import { useSortedBlocks } from './useSortedBlocks';

/** The page's top-level blocks, one column in the page's direction. */
export const PageBlocks = memo(function PageBlocks() {
  const blocks = useSortedBlocks();
  const { direction } = usePageDirection();
  const { remeasureWaiting } = useScrollViewVisibility();
  return (
    // A block that changes size moves the placeholders below it.
    <View style={[styles.column, { direction }]} onLayout={remeasureWaiting}>
      {blocks.map((block) => (
        <BlockRenderer key={block.block_id} blockId={block.block_id} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: PAGE_PADDING_HORIZONTAL, paddingTop: PAGE_PADDING_TOP },
});
