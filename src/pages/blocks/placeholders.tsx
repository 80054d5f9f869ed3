import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import Skeleton from '../components/Skeleton';
import { getBlockImageQueryKey } from '../usePageApiData';
import { BLOCK_ITEM_MARGIN_VERTICAL } from '../blockLayout';
import { CARD_TYPOGRAPHY_HEIGHT } from './cards/cards';
import { BlockType } from './blockType';
import type { BlockComponent, BlockProps } from './blockTypes';

/** A skeleton of the room the block will take, so the page does not jump when it draws. */
function sized(height: number): BlockComponent {
  return function SizedPlaceholder() {
    return (
      <View style={styles.margin}>
        <Skeleton style={{ height }} />
      </View>
    );
  };
}

/** An image's room comes from its ratio, which the page has read before it shows. */
function ImageBlockPlaceholder({ data }: BlockProps) {
  const client = useQueryClient();
  const url = typeof data.imageUrl === 'string' ? data.imageUrl : '';
  const ratio = client.getQueryData<number | null>(getBlockImageQueryKey(url));
  return (
    <View style={styles.margin}>
      <Skeleton style={ratio ? { aspectRatio: 1 / ratio } : { height: 200 }} />
    </View>
  );
}

export const placeholders: Partial<Record<string, BlockComponent>> = {
  [BlockType.Image]: ImageBlockPlaceholder,
  [BlockType.Poll]: sized(220),
  [BlockType.Quiz]: sized(180),
  [BlockType.IFrame]: sized(220),
  [BlockType.Video]: sized(200),
  [BlockType.ContentListing]: sized(240 + CARD_TYPOGRAPHY_HEIGHT),
  [BlockType.Table]: sized(160),
};

const styles = StyleSheet.create({ margin: { marginVertical: BLOCK_ITEM_MARGIN_VERTICAL } });
