import type { Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** A request the page wants to start, as the web view reports it before loading. */
export type WebViewRequest = {
  url: string;
  /** Whether the request is for the top frame (false for sub-frames). */
  isTopFrame: boolean;
  /** Android: whether a user gesture started it (not every platform reports it). */
  hasGesture?: boolean;
  /** iOS: "click" for an activated link; other values for forms, history moves, reloads. */
  navigationType?: string;
};

/** The page state the web view reports on navigation changes and at the end of a load. */
export type WebViewPageState = {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
};

/** A message a page posted: `data` is the text it sent, `url` the address of the page that sent it. */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };

/** What a holder of the platform web view may ask of it. */
export type PlatformWebViewHandle = {
  stopLoading(): void;
  goBack(): void;
  reload(): void;
  clearCache(includeDiskFiles: boolean): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
};

type Overridden =
  | 'onShouldStartLoadWithRequest'
  | 'onMessage'
  | 'onLoadEnd'
  | 'onNavigationStateChange'
  | 'onContentProcessDidTerminate'
  | 'onRenderProcessGone'
  | 'source';

/**
 * The props of the platform web view: those of the phone's web view, with the
 * events the app reads given one shape on every platform.
 */
export type PlatformWebViewProps = Omit<WebViewProps, Overridden> & {
  source: { uri: string; headers?: Record<string, string> };
  /** Answered at once: true loads the request, false does not. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewPageState }) => void;
  onNavigationStateChange?: (state: WebViewPageState) => void;
  /** The page's content process ended (iOS) or its renderer went away (Android). */
  onContentProcessDidTerminate?: (event: unknown) => void;
  ref?: Ref<PlatformWebViewHandle>;
  /**
   * A frame someone put in a post or a page, not a page the app opened: in the web build
   * it is sandboxed so that it can never move or script the app.
   */
  embedded?: boolean;
};

/** A scroll of the page, with its content offset. */
export type WebViewScrollEvent = Parameters<NonNullable<WebViewProps['onScroll']>>[0];
