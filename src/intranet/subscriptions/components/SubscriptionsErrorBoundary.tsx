/*
 * Catches errors thrown while its children render, logs them and draws a notice in their place.
 * React first asks getDerivedStateFromError for the new state, which render reads, and then calls
 * componentDidCatch to report.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';
import NullResultsView from '@/shell/widgets/feedback/NullResultsView';
import { AlertOctagonIcon } from '@/shell/widgets/icons';

type State = { failed: boolean };

/** Once the screen fails to draw it stays on this notice until it is opened again. */
export default class SubscriptionsErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('Subscriptions Error Boundary caught an error', {
      error,
      componentStack: info.componentStack,
    });
  }

  render() {
    // Nothing lowers the flag again, so new children from the parent are not tried; it takes a new
    // mount.
    if (!this.state.failed) return this.props.children;
    return (
      <NullResultsView
        centredFullContent
        Icon={AlertOctagonIcon}
        titleI18nKey="subscriptions:errorRenderingScreenTitle"
        descriptionI18nKey="subscriptions:errorRenderingScreenMessage"
      />
    );
  }
}
