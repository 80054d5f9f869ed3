import { Component, type ReactNode } from 'react';

import { logger } from '@/core/logger';

type Props = { blockId: string; type: string; children?: ReactNode };

/** One broken block takes no room and leaves the rest of the page drawn. */
export default class BlockRendererErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(`[Blocks] block ${this.props.blockId} (${this.props.type}) failed to draw`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
