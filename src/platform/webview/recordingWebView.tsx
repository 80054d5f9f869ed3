/**
 * A stand-in for the platform web view in tests: it renders nothing of its own, keeps
 * the props it was given and the operations asked of it, and lets a test play the
 * page (requests, messages, loads, a crash) through the same callbacks.
 *
 *   jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewPageState,
  WebViewRequest,
} from './types';

export type * from './types';

export let WEB_VIEW_SENDS_HEADERS = true;

export type RecordedWebView = {
  id: number;
  mounted: boolean;
  props: PlatformWebViewProps;
  /** Handle operations in the order asked: ["reload"], ["injectJavaScript", script], ... */
  calls: unknown[][];
  request(request: Partial<WebViewRequest> & { url: string }): boolean | undefined;
  message(data: string, url: string): void;
  loadEnd(state: WebViewPageState): void;
  navigationStateChange(state: WebViewPageState): void;
  scroll(y: number): void;
  terminate(): void;
};

const instances: RecordedWebView[] = [];
let nextId = 1;

export const webViewRecorder = {
  /** Every web view rendered since the last reset, oldest first. */
  all: () => [...instances],
  mounted: () => instances.filter((view) => view.mounted),
  /** The most recently created web view that is still mounted. */
  latest(): RecordedWebView {
    const view = [...instances].reverse().find((candidate) => candidate.mounted);
    if (!view) throw new Error('No web view is mounted');
    return view;
  },
  reset() {
    instances.length = 0;
    WEB_VIEW_SENDS_HEADERS = true;
  },
  /** Plays the web build, whose frames cannot send headers. */
  setSendsHeaders(value: boolean) {
    WEB_VIEW_SENDS_HEADERS = value;
  },
};

function createRecord(props: PlatformWebViewProps): RecordedWebView {
  const created: RecordedWebView = {
    id: nextId++,
    mounted: true,
    props,
    calls: [],
    request: (request) =>
      created.props.onShouldStartLoadWithRequest?.({ isTopFrame: true, ...request }),
    message: (data, url) => created.props.onMessage?.({ nativeEvent: { data, url } }),
    loadEnd: (state) => created.props.onLoadEnd?.({ nativeEvent: state }),
    navigationStateChange: (state) => created.props.onNavigationStateChange?.(state),
    scroll: (y) =>
      created.props.onScroll?.({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as unknown as Parameters<NonNullable<PlatformWebViewProps['onScroll']>>[0]),
    terminate: () => created.props.onContentProcessDidTerminate?.({ nativeEvent: {} }),
  };
  instances.push(created);
  return created;
}

export function PlatformWebView({ ref, ...props }: PlatformWebViewProps) {
  const record = useRef<RecordedWebView | null>(null);

  useLayoutEffect(() => {
    if (record.current) record.current.props = props as PlatformWebViewProps;
    else record.current = createRecord(props as PlatformWebViewProps);
  });

  useImperativeHandle(ref, (): PlatformWebViewHandle => {
    const call = (...entry: unknown[]) => record.current?.calls.push(entry);
    return {
      stopLoading: () => call('stopLoading'),
      goBack: () => call('goBack'),
      reload: () => call('reload'),
      clearCache: (includeDiskFiles) => call('clearCache', includeDiskFiles),
      injectJavaScript: (script) => call('injectJavaScript', script),
      postMessage: (message) => call('postMessage', message),
    };
  }, []);

  useEffect(
    () => () => {
      if (record.current) record.current.mounted = false;
    },
    [],
  );

  return <View testID="platform-web-view" />;
}
