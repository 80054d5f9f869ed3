/*
 * Ties every block type to the component that draws it, so code holding a block can look up its
 * component by the type alone. It is one constant table, built when the module loads, and holds no
 * state. Some components are wrapped with withForceLightTheme on the way in, while the others are
 * entered as they are.
 */
import { withForceLightTheme } from '@/shell/theme/withForceLightTheme';

import { AttachmentsBlock } from './attachments/AttachmentsBlock';
import { BlockType } from './blockType';
import { ContentListingBlock } from './contentListing/ContentListingBlock';
import type { BlockComponent } from './blockTypes';
import { AccordionBlock, AccordionItemBlock } from './expandable/AccordionBlocks';
import { TabBlock, TabLayoutBlock } from './expandable/TabBlocks';
import { ImageBlock } from './image/ImageBlock';
import { MandatoryReadBlock } from './mandatoryRead/MandatoryReadBlock';
import { PageBlock } from './pageBlock/PageBlock';
import { PollBlock } from './poll/PollBlock';
import { QuizBlock } from './quiz/QuizBlock';
import { QuizQuestionBlock } from './quiz/QuizQuestionBlock';
import { AlertBlock } from './simple/AlertBlock';
import { ButtonBlock, ButtonLayoutBlock } from './simple/ButtonBlocks';
import { RichLinkBlock } from './simple/RichLinkBlock';
import { LightTableBlock } from './table/TableBlock';
import { TableCellBlock } from './table/TableCellBlock';
import { TableRowBlock } from './table/TableRowBlock';
import {
  ColumnBlock,
  ColumnsBlock,
  CoverBlock,
  GroupBlock,
  RestrictedBlock,
  SpacerBlock,
} from './layout/LayoutBlocks';
import { CodeBlock } from './text/CodeBlock';
import { HeadingBlock } from './text/HeadingBlock';
import { HtmlBlock } from './text/HtmlBlock';
import { ListBlock } from './text/ListBlock';
import { TableOfContentsBlock } from './text/TableOfContentsBlock';
import { QuoteBlock, TextBlock } from './text/TextBlock';
import { IFrameBlock } from './video/IFrameBlock';
import { VideoBlock } from './video/VideoBlock';

/**
 * Record over BlockType makes the table complete: a type added to the enum without an entry here
 * fails type checking. The wrapping happens once, at load, and must stay out of any drawing code,
 * because each call that returned a new component would make React unmount the old block and lose
 * its state, such as the picks in a quiz. QuizQuestion is entered unwrapped although Quiz is
 * wrapped, so looking a question up directly gives the bare component. Placeholder still needs its
 * entry, since the type demands one even for a block that draws nothing.
 */
export const renderers: Record<BlockType, BlockComponent> = {
  [BlockType.Text]: TextBlock,
  [BlockType.Heading]: HeadingBlock,
  [BlockType.TableOfContents]: TableOfContentsBlock,
  [BlockType.Image]: ImageBlock,
  [BlockType.Video]: VideoBlock,
  [BlockType.Html]: HtmlBlock,
  [BlockType.Page]: PageBlock,
  [BlockType.Poll]: withForceLightTheme(PollBlock),
  [BlockType.Quiz]: withForceLightTheme(QuizBlock),
  [BlockType.QuizQuestion]: QuizQuestionBlock,
  [BlockType.MandatoryRead]: MandatoryReadBlock,
  [BlockType.List]: ListBlock,
  [BlockType.Quote]: QuoteBlock,
  [BlockType.Alert]: withForceLightTheme(AlertBlock),
  [BlockType.ButtonLayout]: ButtonLayoutBlock,
  [BlockType.Button]: ButtonBlock,
  [BlockType.RichLink]: RichLinkBlock,
  [BlockType.Spacer]: SpacerBlock,
  [BlockType.Cover]: CoverBlock,
  [BlockType.Columns]: ColumnsBlock,
  [BlockType.Column]: ColumnBlock,
  [BlockType.Attachments]: AttachmentsBlock,
  [BlockType.Accordion]: AccordionBlock,
  [BlockType.AccordionItem]: AccordionItemBlock,
  [BlockType.Group]: GroupBlock,
  [BlockType.Table]: LightTableBlock,
  [BlockType.TableRow]: TableRowBlock,
  [BlockType.TableCell]: TableCellBlock,
  [BlockType.TabLayout]: TabLayoutBlock,
  [BlockType.Tab]: TabBlock,
  [BlockType.Restricted]: RestrictedBlock,
  [BlockType.ContentListing]: ContentListingBlock,
  [BlockType.Code]: withForceLightTheme(CodeBlock),
  [BlockType.IFrame]: IFrameBlock,
  // Stands where the editor left an empty slot: nothing to show.
  [BlockType.Placeholder]: () => null,
};
