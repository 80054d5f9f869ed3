import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { WebViewScrollEvent } from '@/platform/webview';

import { useAppTheme } from '@/shell/theme/useAppTheme';

export type PullToRefreshContainerRef = {
  /** Every scroll event of the page inside, so the container knows when it is at the top. */
  onWebviewScrollHandler(event: WebViewScrollEvent): void;
};

type Props = { children: ReactNode; onRefresh: () => void; refreshing: boolean };

/**
 * Pull to refresh around a page that scrolls itself: the pull is only offered while the
 * page inside is at its top.
 */
const PullToRefreshContainer = forwardRef<PullToRefreshContainerRef, Props>(
  function PullToRefreshContainer({ children, onRefresh, refreshing }, ref) {
    const { HighlightColor } = useAppTheme();
    const [atTop, setAtTop] = useState(true);

    useImperativeHandle(
      ref,
      () => ({
        onWebviewScrollHandler(event) {
          setAtTop((event.nativeEvent.contentOffset?.y ?? 0) <= 0);
        },
      }),
      [],
    );

    return (
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            enabled={atTop}
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={HighlightColor}
            colors={[HighlightColor]}
          />
        }
      >
        {children}
      </ScrollView>
    );
  },
);

export default PullToRefreshContainer;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
