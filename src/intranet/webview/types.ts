import type { Ref } from 'react';

import type { BaseWebViewProps } from './BaseWebView';
import type { IntranetWebViewHandle } from './useWebViewImperativeHandle';

/** What both sign-in modes of the intranet web view take. */
export type ModeWebViewProps = Omit<BaseWebViewProps, 'source' | 'ref'> & {
  /** A tenant path ("/communities") or an absolute address. */
  uri: string;
  /** While raised, the view loads its credentials again and starts afresh. */
  refresh?: boolean;
  /** Called when such a refresh begins. */
  refreshingStarted?: () => void;
  ref?: Ref<IntranetWebViewHandle>;
};
