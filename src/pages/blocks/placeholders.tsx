import { StyleSheet, View } from 'react-native';

import Skeleton from '../components/Skeleton';
import { BLOCK_ITEM_MARGIN_VERTICAL } from '../blockLayout';
import { BlockType } from './blockType';
import { ContentListingBlockPlaceholder } from './contentListing/ContentListingBlock';
import type { BlockComponent } from './blockTypes';
import { ImageBlockPlaceholder } from './image/ImageParts';
import { TableBlockPlaceholder } from './table/TableBlockPlaceholder';
import { IFrameBlockPlaceholder, VideoBlockPlaceholder } from './video/videoPlaceholders';
import { PollBlockPlaceholder } from './poll/PollBlock';
import { QuizBlockPlaceholder } from './quiz/QuizBlock';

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

export const placeholders: Partial<Record<string, BlockComponent>> = {
  [BlockType.Image]: ImageBlockPlaceholder,
  [BlockType.Poll]: PollBlockPlaceholder,
  [BlockType.Quiz]: QuizBlockPlaceholder,
  [BlockType.IFrame]: IFrameBlockPlaceholder,
  [BlockType.Video]: VideoBlockPlaceholder,
  [BlockType.ContentListing]: ContentListingBlockPlaceholder,
  [BlockType.Table]: TableBlockPlaceholder,
};

const styles = StyleSheet.create({ margin: { marginVertical: BLOCK_ITEM_MARGIN_VERTICAL } });
