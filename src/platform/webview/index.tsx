import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type * from './types';

/** The phone's web view sends request headers with its first request. */
export const WEB_VIEW_SENDS_HEADERS = true;

/** The phone's web view, with the app's event shapes. */
export function PlatformWebView({
  ref,
  onShouldStartLoadWithRequest,
  onMessage,
  onContentProcessDidTerminate,
  ...rest
}: PlatformWebViewProps) {
  const inner = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    (): PlatformWebViewHandle => ({
      stopLoading: () => inner.current?.stopLoading(),
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
      clearCache: (includeDiskFiles) => inner.current?.clearCache?.(includeDiskFiles),
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      postMessage: (message) => inner.current?.postMessage(message),
    }),
    [],
  );

  return (
    <WebView
      ref={inner}
      {...rest}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            isTopFrame: request.isTopFrame,
            hasGesture: (request as { hasGesture?: boolean }).hasGesture,
            navigationType: request.navigationType,
          }))
      }
      onMessage={(event: NativeMessageEvent) =>
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })
      }
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onContentProcessDidTerminate}
    />
  );
}
