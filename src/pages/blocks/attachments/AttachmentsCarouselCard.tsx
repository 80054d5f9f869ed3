/*
 * Draws one carousel page as a column of file rows, passing the block's colours and size setting
 * down to each. The rows take block files through the withBlockAttachment wrapper.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SingleFileAttachment } from './SingleFileAttachment';
import { withBlockAttachment, type BlockFile } from './withBlockAttachment';

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the rows, losing their state.
 */
export const BlockSingleFileAttachment = withBlockAttachment(SingleFileAttachment);

type Props = {
  /**
   * A whole page of files, not a single one.
   */
  item: BlockFile[];
  textColor?: string;
  attachmentItemBackgroundColor?: string;
  showFileSize?: boolean;
  iconColor?: string;
};

/** One page of the attachments carousel: its files, one row each. */
export const AttachmentsCarouselCard = memo(function AttachmentsCarouselCard({
  item,
  textColor,
  attachmentItemBackgroundColor,
  showFileSize,
  iconColor,
}: Props) {
  // A file without an id is keyed by its place in the page.
  return (
    <View style={styles.card}>
      {item.map((file, index) => (
        <BlockSingleFileAttachment
          key={file.id ?? `file-${index}`}
          file={file}
          showFileSize={showFileSize}
          iconColor={iconColor}
          textStyle={textColor ? { color: textColor } : undefined}
          style={[
            styles.row,
            attachmentItemBackgroundColor
              ? { backgroundColor: attachmentItemBackgroundColor }
              : null,
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 4 },
  row: { flexGrow: 0 },
});
