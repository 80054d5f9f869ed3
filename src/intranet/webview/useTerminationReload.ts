import { useCallback, type RefObject } from 'react';

import type { PlatformWebViewHandle } from '@/platform/webview';

/**
 * The handler for an ended content process of a signed-in web view: a fresh credential
 * is loaded, the page reloads, and the host hears of it.
 */
export function useTerminationReload(
  innerRef: RefObject<PlatformWebViewHandle | null>,
  reloadCredential: () => void,
  onContentProcessDidTerminate: ((event: unknown) => void) | undefined,
) {
  return useCallback(
    (event: unknown) => {
      reloadCredential();
      innerRef.current?.reload();
      onContentProcessDidTerminate?.(event);
    },
    [innerRef, onContentProcessDidTerminate, reloadCredential],
  );
}
