/*
 * Stands around its children and swaps them for a full-size explanation once one of them throws
 * while rendering. React first asks for the new state, which makes `render` choose the
 * explanation, and then hands over the error for the log. No code here sets the flag back, so a
 * fresh mount is what brings the children back.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { AlertOctagonIcon } from '@/shell/widgets/icons';

type State = { hasError: boolean };

/** A failure anywhere in the feed screen replaces it by one explanation until it is reopened. */
export default class FeedErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * Errors from event handlers and promises do not come through here; React reports rendering and
   * lifecycle errors.
   */
  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error('Feed Error Boundary caught an error', {
      error,
      componentStack: info.componentStack,
    });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.centre}>
        <NullResultsView
          Icon={AlertOctagonIcon}
          titleI18nKey="feed:errorRenderingFeedScreenTitle"
          descriptionI18nKey="feed:errorRenderingFeedScreenMessage"
          centredFullContent
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
