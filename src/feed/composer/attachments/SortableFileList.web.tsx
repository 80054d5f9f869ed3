import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FILE_ROW_GAP, type SortableAttachmentsProps } from './sortableTypes';

/** The browser build lists the files in their order, without grips: they move on a phone. */
export default function SortableFileList({
  items,
  keyExtractor,
  renderItem,
}: SortableAttachmentsProps & { handle: ReactElement }) {
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <Fragment key={keyExtractor(item)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: FILE_ROW_GAP } });
