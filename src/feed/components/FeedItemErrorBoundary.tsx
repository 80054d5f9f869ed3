/*
 * Confines a rendering error to a single list cell and lets the cell recover when it is given
 * another post. The error state is set first, then the id of the failed post is noted and the
 * error logged. From then on each change of props compares the current id with the noted one.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

export function FeedItemErrorFallback() {
  const { localised } = useSysText();
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.Colors.Card }]}>
      <Text style={[styles.text, { color: theme.Colors.Text }]}>
        {localised('feed:errorRenderingPost')}
      </Text>
    </View>
  );
}

type Props = { feedItemId: number; children: ReactNode };
/**
 * `failedId` is undefined until `componentDidCatch` has run.
 */
type State = { hasError: boolean; error: unknown; failedId?: number };

/** One post that cannot be drawn shows a line of text; the rest of the list goes on. */
export default class FeedItemErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error };
  }

  // A recycled cell that moves on to another post draws that post afresh.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // This also runs between the error and the noting of its id. Without the `undefined` check the
    // error would be cleared at once and the broken post drawn again. Once post 7 is noted, props
    // for 7 keep the fallback and props for 8 clear it.
    if (state.hasError && state.failedId !== undefined && state.failedId !== props.feedItemId) {
      return { hasError: false, error: null, failedId: undefined };
    }
    return null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Noted here because the static `getDerivedStateFromError` has no access to the props.
    this.setState({ failedId: this.props.feedItemId });
    logger.error(`Feed Item Error Boundary caught an error for item ${this.props.feedItemId}`, {
      error,
      componentStack: info.componentStack,
    });
  }

  render() {
    return this.state.hasError ? <FeedItemErrorFallback /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 8,
    margin: 8,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
});
