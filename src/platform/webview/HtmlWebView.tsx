import { WebView } from 'react-native-webview';

import { withNoScriptPolicy, type HtmlWebViewProps } from './htmlDocument';

// The app's own script: the page's policy forbids scripts of the page, not injected ones.
const REPORT_HEIGHT = `(function () {
  function report() {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  }
  window.addEventListener('load', report);
  report();
})();
true;`;

function isSameAddress(url: string, other: string | undefined): boolean {
  const bare = (text: string) => text.replace(/\/$/, '');
  return other !== undefined && bare(url) === bare(other);
}

/** The phone's web view for a document the app built, with no script of the page running. */
export function HtmlWebView({
  html,
  baseUrl,
  style,
  scrollEnabled,
  dataDetectorTypes,
  onContentHeight,
  onOpenLink,
}: HtmlWebViewProps) {
  return (
    <WebView
      source={{ html: withNoScriptPolicy(html), baseUrl }}
      originWhitelist={['*']}
      style={style}
      scrollEnabled={scrollEnabled}
      dataDetectorTypes={dataDetectorTypes}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={(event) => {
        const height = Number(event.nativeEvent.data);
        if (Number.isFinite(height) && height > 0) onContentHeight?.(height);
      }}
      onShouldStartLoadWithRequest={(request) => {
        // The document itself loads; a followed link is handed on instead.
        if (request.url === 'about:blank' || isSameAddress(request.url, baseUrl)) return true;
        if (request.isTopFrame) onOpenLink?.(request.url);
        return false;
      }}
    />
  );
}
