import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';

import { useMenuColor } from '@/shell/theme/useMenuColor';

type Props<T> = {
  loading?: boolean;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  getItemType?: (item: T) => string;
  /** Behind the Try again of a menu that could not be read; without it a menu reads as empty. */
  onRetry?: () => void;
};

/**
 * A menu screen's list on the menu background, with the menu's spinner while it loads, and
 * a menu that could not be read saying so in place of a blank screen.
 */
export default function MenuList<T>({ loading = false, renderItem, onRetry, ...list }: Props<T>) {
  const { menuBackground, text } = useMenuColor('background');
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  if (loading) {
    return (
      <CenteredActivityIndicator
        size="large"
        color={text}
        applyBackground={false}
        style={{ backgroundColor: menuBackground }}
      />
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: menuBackground }]}>
      <FlashList
        {...list}
        renderItem={(info) => (
          <FocusLeavesWithRow id={list.keyExtractor(info.item, info.index)}>
            {renderItem(info)}
          </FocusLeavesWithRow>
        )}
        ListEmptyComponent={
          onRetry ? (
            <ErrorNullResultsView
              actionButtonTextI18nKey="common:tryAgain"
              onActionButtonPress={onRetry}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
