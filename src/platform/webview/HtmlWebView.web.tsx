import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withNoScriptPolicy, type HtmlWebViewProps } from './htmlDocument';

/**
 * No scripts run in the frame ("allow-scripts" is not granted); being of the app's own
 * origin lets the app measure the document and take over its link clicks.
 */
export const HTML_FRAME_SANDBOX = 'allow-same-origin';

/** The web build's view of a document the app built: a sandboxed frame with `srcdoc`. */
export function HtmlWebView({
  html,
  baseUrl,
  style,
  onContentHeight,
  onOpenLink,
}: HtmlWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onContentHeight, onOpenLink });
  useEffect(() => {
    callbacks.current = { onContentHeight, onOpenLink };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      callbacks.current.onOpenLink?.((anchor as HTMLAnchorElement).href);
    };
    const onLoad = () => {
      const document = frame.contentDocument;
      if (!document) return;
      document.addEventListener('click', onClick);
      callbacks.current.onContentHeight?.(document.documentElement.scrollHeight);
    };
    frame.addEventListener('load', onLoad);
    return () => frame.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        srcDoc={withNoScriptPolicy(html, baseUrl)}
        sandbox={HTML_FRAME_SANDBOX}
        style={frameStyle}
        title="table"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
