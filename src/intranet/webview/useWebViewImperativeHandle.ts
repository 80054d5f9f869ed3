import { useImperativeHandle, useRef, type Ref } from 'react';

import type { PlatformWebViewHandle } from '@/platform/webview';

/** What a host may do with an intranet web view it holds a reference to. */
export type IntranetWebViewHandle = {
  postMessage(message: string): void;
  injectJavaScript(script: string): void;
};

/**
 * Gives the host's reference the two operations of the handle, each forwarded to the
 * web view shown at the time; returns the reference the web view itself fills.
 */
export function useWebViewImperativeHandle(outerRef: Ref<IntranetWebViewHandle> | undefined) {
  const innerRef = useRef<PlatformWebViewHandle | null>(null);
  useImperativeHandle(
    outerRef,
    () => ({
      postMessage: (message: string) => innerRef.current?.postMessage(message),
      injectJavaScript: (script: string) => innerRef.current?.injectJavaScript(script),
    }),
    [],
  );
  return innerRef;
}
