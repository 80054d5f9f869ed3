import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_FRAME_SANDBOX, embeddedFrameSandbox } from './frameSandbox';
import { FRAME_PROTOCOL, isFrameEvent, type AppToFrameEvent } from './frameBridge';
import { isTrustedFrameOrigin } from './tenantOrigins';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewPageState } from './types';

export type * from './types';

/** A frame cannot send request headers: intranet pages sign in through the login-token redirector. */
export const WEB_VIEW_SENDS_HEADERS = false;

// A page without the frame bridge never reports its load; after this long the frame's
// own load event stands in for it.
const SILENT_PAGE_LOAD_MS = 1500;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Until its page reports a title, the frame is named after the site it shows. */
function frameName(uri: string): string {
  try {
    return new URL(uri, window.location.href).hostname;
  } catch {
    return uri;
  }
}

/**
 * The web build's web view: an iframe. It learns about the page only from what the
 * page posts to it (see frameBridge.ts) and delivers page messages with the sender's
 * origin as their address, for the caller to judge.
 */
export function PlatformWebView({
  ref,
  source,
  style,
  onShouldStartLoadWithRequest,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  onScroll,
  embedded,
}: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageRef = useRef<WebViewPageState>({ url: source.uri });
  const [title, setTitle] = useState<string | undefined>(undefined);
  const callbacks = useRef({
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadEnd,
    onNavigationStateChange,
    onScroll,
  });
  useLayoutEffect(() => {
    callbacks.current = {
      onShouldStartLoadWithRequest,
      onMessage,
      onLoadEnd,
      onNavigationStateChange,
      onScroll,
    };
  });
  const silentLoadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    pageRef.current = { url: source.uri };
  }, [source.uri]);

  useImperativeHandle(
    ref,
    (): PlatformWebViewHandle => ({
      stopLoading: () => undefined,
      goBack: () => undefined,
      // The page it is on, not the first address: that may hold a spent login token.
      reload: () => {
        const origin = originOf(pageRef.current.url);
        const reload: AppToFrameEvent = { protocol: FRAME_PROTOCOL, type: 'reload' };
        if (origin) frameRef.current?.contentWindow?.postMessage(reload, origin);
      },
      clearCache: () => undefined,
      // Scripts cannot reach into a frame of another origin.
      injectJavaScript: () => undefined,
      postMessage: (message) => {
        const origin = originOf(pageRef.current.url);
        if (origin) frameRef.current?.contentWindow?.postMessage(message, origin);
      },
    }),
    [],
  );

  useEffect(() => {
    const reportLoad = (state: WebViewPageState) => {
      clearTimeout(silentLoadTimer.current);
      pageRef.current = state;
      setTitle(state.title);
      callbacks.current.onNavigationStateChange?.(state);
      callbacks.current.onLoadEnd?.({ nativeEvent: state });
    };

    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only this frame's own page speaks to this view.
      if (!frame || event.source !== frame.contentWindow) return;
      const { data, origin } = event;
      if (typeof data === 'string') {
        callbacks.current.onMessage?.({ nativeEvent: { data, url: origin } });
        return;
      }
      if (!isFrameEvent(data)) return;
      // Whatever else the frame was sent to may not title the screen, open tenant
      // screens (which fetch a fresh login token) or move the header.
      if (!isTrustedFrameOrigin(origin)) return;
      switch (data.type) {
        case 'load': {
          // The page names its own address; trust it only on the page's own origin.
          const url = originOf(data.url) === origin ? data.url : origin;
          reportLoad({ url, title: data.title, loading: false, canGoBack: false });
          break;
        }
        case 'navigate': {
          const allowed =
            callbacks.current.onShouldStartLoadWithRequest?.({
              url: data.url,
              isTopFrame: true,
              hasGesture: data.hasGesture,
              navigationType: data.navigationType,
            }) ?? true;
          if (allowed) {
            const answer: AppToFrameEvent = {
              protocol: FRAME_PROTOCOL,
              type: 'proceed',
              id: data.id,
            };
            frame.contentWindow?.postMessage(answer, origin);
          }
          break;
        }
        case 'scroll':
          callbacks.current.onScroll?.({
            nativeEvent: {
              contentOffset: { x: 0, y: data.y },
              contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
              contentSize: { width: 0, height: 0 },
              layoutMeasurement: { width: 0, height: 0 },
              zoomScale: 1,
            },
          } as Parameters<NonNullable<PlatformWebViewProps['onScroll']>>[0]);
          break;
      }
    };

    const frame = frameRef.current;
    const onFrameLoad = () => {
      const attach: AppToFrameEvent = { protocol: FRAME_PROTOCOL, type: 'attach' };
      // Nothing private goes with it, so any page in the frame may hear it.
      frame?.contentWindow?.postMessage(attach, '*');
      clearTimeout(silentLoadTimer.current);
      silentLoadTimer.current = setTimeout(
        // The silent page may be one of another site: it keeps the title it found.
        () => reportLoad({ ...pageRef.current, loading: false, canGoBack: false }),
        SILENT_PAGE_LOAD_MS,
      );
    };

    window.addEventListener('message', onWindowMessage);
    frame?.addEventListener('load', onFrameLoad);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      frame?.removeEventListener('load', onFrameLoad);
      clearTimeout(silentLoadTimer.current);
    };
  }, []);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frameRef}
        src={source.uri}
        title={title || frameName(source.uri)}
        style={frameStyle}
        {...(embedded
          ? {
              sandbox: embeddedFrameSandbox(source.uri, window.location.origin),
              allow: EMBEDDED_FRAME_ALLOW,
              allowFullScreen: true,
            }
          : {
              sandbox: embeddedFrameSandbox(source.uri, window.location.origin, PAGE_FRAME_SANDBOX),
            })}
      />
    </View>
  );
}

const EMBEDDED_FRAME_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
