import { BlockType } from './blockType';
import { ContentListingBlockPlaceholder } from './contentListing/ContentListingBlock';
import type { BlockComponent } from './blockTypes';
import { ImageBlockPlaceholder } from './image/ImageParts';
import { TableBlockPlaceholder } from './table/TableBlockPlaceholder';
import { IFrameBlockPlaceholder, VideoBlockPlaceholder } from './video/videoPlaceholders';
import { PollBlockPlaceholder } from './poll/PollBlock';
import { QuizBlockPlaceholder } from './quiz/QuizBlock';

/** A skeleton of the room each block will take, so the page does not jump when it draws. */
export const placeholders: Partial<Record<string, BlockComponent>> = {
  [BlockType.Image]: ImageBlockPlaceholder,
  [BlockType.Poll]: PollBlockPlaceholder,
  [BlockType.Quiz]: QuizBlockPlaceholder,
  [BlockType.IFrame]: IFrameBlockPlaceholder,
  [BlockType.Video]: VideoBlockPlaceholder,
  [BlockType.ContentListing]: ContentListingBlockPlaceholder,
  [BlockType.Table]: TableBlockPlaceholder,
};
