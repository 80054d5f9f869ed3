/** A sectioned picker list: sticky section headers, a line between rows, more on demand. */
import { FlashList } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

import { FeedPostItemSeparator, FeedPostModalItemHeader } from './FeedPostModalParts';
import { flattenSections, type PickerRow, type PickerSection } from './sections';

type Props<T> = {
  sections: readonly PickerSection<T>[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement | null;
  /** Drawn above the first section, e.g. the Global row. */
  header?: ReactElement;
  onEndReached?: () => void;
  testID?: string;
};

export default function PickerSectionList<T>({
  sections,
  keyOf,
  renderItem,
  header,
  onEndReached,
  testID,
}: Props<T>) {
  const { rows, headerIndices } = useMemo(
    () => flattenSections(sections, keyOf),
    [sections, keyOf],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList<PickerRow<T>>
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={headerIndices}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        // Half a screen before the end, so the next page is there when the list gets to it.
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ItemSeparatorComponent={({ leadingItem, trailingItem }) =>
          (leadingItem as PickerRow<T>)?.kind === 'item' &&
          (trailingItem as PickerRow<T>)?.kind === 'item' ? (
            <FeedPostItemSeparator />
          ) : null
        }
        renderItem={({ item: row }) =>
          row.kind === 'header' ? (
            <FeedPostModalItemHeader title={row.title} />
          ) : (
            <FocusLeavesWithRow id={row.key}>{renderItem(row.item)}</FocusLeavesWithRow>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
