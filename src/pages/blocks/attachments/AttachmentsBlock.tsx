/*
 * Turns a block's loosely typed data into pages of files and hands them to the carousel, with one
 * card drawn for each page. Colours the block does not set come from the block editor theme.
 */
import { memo, useCallback, useMemo } from 'react';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { chunkArray, USING_SCROLLVIEW } from '../carousel/carouselLayout';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { AttachmentsCarouselBase } from './AttachmentsCarouselBase';
import { AttachmentsCarouselCard } from './AttachmentsCarouselCard';
import type { BlockFile } from './withBlockAttachment';

/**
 * attachmentsCarouselHeight also counts at most three rows for the first page, so the two numbers
 * belong together.
 */
const FILES_PER_PAGE = 3;

/** The files an author attached to the block, three rows a page. */
export const AttachmentsBlock = memo(function AttachmentsBlock({ data }: BlockProps) {
  const { Attachments } = useBlockEditorTheme();
  const attachments = Array.isArray(data.attachments)
    ? (data.attachments as BlockFile[])
    : undefined;
  // Seven files give pages of 3, 3 and 1. This hook and those below run even without a file list,
  // because the early return must come after every hook.
  const pages = useMemo(() => chunkArray(attachments, FILES_PER_PAGE), [attachments]);
  const textColor = textField(data.textColor) ?? Attachments.DefaultTextColor;
  const background = useConvertRgbaToRgbBackground(
    textField(data.attachmentItemBackgroundColor) ?? Attachments.DefaultBackgroundColor,
  );
  const showFileSize = !!data.showSize;
  const iconColor = Attachments.DefaultIconColor;
  // Kept stable between renders because the carousel base builds its own page renderer from this
  // function.
  const renderItem = useCallback(
    ({ item }: { item: BlockFile[] }) => (
      <AttachmentsCarouselCard
        item={item}
        textColor={textColor}
        attachmentItemBackgroundColor={background}
        showFileSize={showFileSize}
        iconColor={iconColor}
      />
    ),
    [textColor, background, showFileSize, iconColor],
  );
  if (!attachments) return null;
  return (
    <AttachmentsCarouselBase
      data={pages}
      renderItem={renderItem}
      scrollEnabled={pages.length > 1}
      useScrollView={USING_SCROLLVIEW}
    />
  );
});
