import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type * from './types';

/**
 * What the view itself may load. The library hands any other address (another app's
 * scheme, "tel:") to the system opener before asking the app, so it is given every
 * address and the view keeps to these itself.
 */
const LOADABLE = /^(https?:|about:|blob:)/i;
const ASK_FOR_EVERY_ADDRESS = ['*'];

/** The phone's web view sends request headers with its first request. */
export const WEB_VIEW_SENDS_HEADERS = true;

/** The phone's web view, with the app's event shapes. */
export function PlatformWebView({
  ref,
  onShouldStartLoadWithRequest,
  onMessage,
  onContentProcessDidTerminate,
  // Phones keep every page in a view of its own: nothing to add for an embedded one.
  embedded: _embedded,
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
      originWhitelist={ASK_FOR_EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        // The holder's rules decide what becomes of any address (a tap may route it to
        // another app); the view itself never loads one that is not a web page.
        const allowed =
          onShouldStartLoadWithRequest?.({
            url: request.url,
            isTopFrame: request.isTopFrame,
            hasGesture: (request as { hasGesture?: boolean }).hasGesture,
            navigationType: request.navigationType,
          }) ?? true;
        return allowed && LOADABLE.test(request.url.trim());
      }}
      onMessage={(event: NativeMessageEvent) =>
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })
      }
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onContentProcessDidTerminate}
    />
  );
}
