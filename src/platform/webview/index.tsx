import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewRequest } from './types';

export type * from './types';

/**
 * What the view itself may load. The library hands any other address (another app's
 * scheme, "tel:") to the system opener before asking the app, so it is given every
 * address and the view keeps to these itself.
 */
const LOADABLE = /^(https?:|about:|blob:)/i;
const ASK_FOR_EVERY_ADDRESS = ['*'];
// Never handed to another app: they would run or show something of their own.
const NEVER_OPENED = /^(javascript|vbscript|data|file|about|blob):/i;

/**
 * For a view without rules of its own (a sign-in page, an embedded frame): another app's
 * address opens only from a tap in the page itself, never from a frame or a script.
 */
function openTappedAppAddress(request: WebViewRequest) {
  const url = request.url.trim();
  const tapped = request.navigationType === 'click' || request.hasGesture === true;
  if (!request.isTopFrame || !tapped || NEVER_OPENED.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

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
      onShouldStartLoadWithRequest={(native) => {
        const request: WebViewRequest = {
          url: native.url,
          isTopFrame: native.isTopFrame,
          hasGesture: (native as { hasGesture?: boolean }).hasGesture,
          navigationType: native.navigationType,
        };
        const loadable = LOADABLE.test(request.url.trim());
        // The holder's rules decide what becomes of any address (a tap may route it to
        // another app); the view itself never loads one that is not a web page.
        if (onShouldStartLoadWithRequest) return onShouldStartLoadWithRequest(request) && loadable;
        if (!loadable) openTappedAppAddress(request);
        return loadable;
      }}
      onMessage={(event: NativeMessageEvent) =>
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })
      }
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onContentProcessDidTerminate}
    />
  );
}
