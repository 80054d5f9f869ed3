/*
 * Ties the home page's web view, banners, floating button and pull to refresh together. Each
 * scroll event goes to the floating button, the banner rule and the pull container; messages from
 * the page open or close the share panel or start an Intune action. The banner section's measured
 * height flows into the script injected at the end of loading. A refresh gives the page a new
 * address and raises the refreshing flag, which falls again on the timer started by
 * refreshingStarted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { getDomainInfoState } from '@/core/store/getters';
import { useAppSelector } from '@/core/store/hooks';
import { selectCustomJS } from '@/core/store/slices/domainSlice';
import type { IntranetWebViewHandle } from '@/intranet/webview/IntranetWebView';
import { unreadNotificationCountQueryKey } from '@/notifications/notificationsApi';
import type { WebViewMessageEvent, WebViewScrollEvent } from '@/platform/webview';
import type { FloatingButtonRef } from '@/shell/widgets/FloatingButton';

import {
  buildHomePageInjectedScript,
  getHomePageUri,
  HomePageMessageKey,
  nextBannerScrollState,
  type BannerScrollState,
} from './homePage';
import type { PullToRefreshContainerRef } from './PullToRefreshContainer';
import { useHomePageIntune } from './useHomePageIntune';

const REFRESH_FLAG_MS = 1000;

/**
 * The state and handlers of the home page: its address, banners, share panel and refresh.
 * What the page's web view and its pull-to-refresh take comes grouped, ready to spread.
 */
export function useHomePageOnScrollHandler() {
  const tenantDomain = useAppSelector((state) => state.domain.info?.TenantDomain);
  const customJS = useAppSelector(selectCustomJS);
  const { isEnrolled, handleIntuneEnrollment, handleIntuneUnenrollment } = useHomePageIntune();

  // Computed once; a change of the tenant host reaches the page at the next refresh.
  const [homepageUri, setHomepageUri] = useState(() => getHomePageUri(tenantDomain));
  const [isSidePanelOpened, setIsSidePanelOpened] = useState(false);
  const [bannersVisible, setBannersVisible] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // 0 until the first layout, so a script built before that sets a top margin of 0px.
  const [broadcastSectionHeight, setBroadcastSectionHeight] = useState(0);

  const webviewRef = useRef<IntranetWebViewHandle>(null);
  const floatingButtonRef = useRef<FloatingButtonRef>(null);
  const pullToRefreshRef = useRef<PullToRefreshContainerRef>(null);
  // A ref, because onScrollWebView is created once and must still read the latest offset. Only the
  // visible flag is copied into state, so a moving offset alone does not redraw the page.
  const scrollState = useRef<BannerScrollState>({ lastOffset: 0, bannersVisible: true });
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const handleWebviewOnMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      if (!data) return;
      let key: unknown;
      try {
        // JSON that is null, a number or an object without a key gives undefined here and matches
        // no case below; text that is not JSON ends in the catch.
        key = (JSON.parse(data) as { key?: unknown } | null)?.key;
      } catch (error) {
        logger.debug('Error parsing WebView message:', error);
        return;
      }
      switch (key) {
        case HomePageMessageKey.SharePanelOpened:
          setIsSidePanelOpened(true);
          break;
        case HomePageMessageKey.SharePanelClosed:
          setIsSidePanelOpened(false);
          break;
        case HomePageMessageKey.StartIntuneEnrollment:
          handleIntuneEnrollment();
          break;
        case HomePageMessageKey.StartIntuneUnenrollment:
          handleIntuneUnenrollment();
          break;
      }
    },
    [handleIntuneEnrollment, handleIntuneUnenrollment],
  );

  const onBroadcastSectionLayout = useCallback((event: LayoutChangeEvent) => {
    setBroadcastSectionHeight(event.nativeEvent.layout.height);
  }, []);

  const onScrollWebView = useCallback((event: WebViewScrollEvent) => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    floatingButtonRef.current?.updateScrollOffset(y);
    scrollState.current = nextBannerScrollState(scrollState.current, y);
    setBannersVisible(scrollState.current.bannersVisible);
    pullToRefreshRef.current?.onWebviewScrollHandler(event);
  }, []);

  const onWebViewRefresh = useCallback(() => {
    setIsLoading(true);
    setIsRefreshing(true);
    // Shows 0 at once, without waiting for the server. With nothing cached the updater returns
    // undefined, which leaves the cache as it is.
    queryClient.setQueryData<{ Count?: number } | undefined>(
      [unreadNotificationCountQueryKey],
      (previous) => (previous ? { ...previous, Count: 0 } : previous),
    );
    // Not awaited: when the server's count arrives it replaces the 0.
    void queryClient.refetchQueries({ queryKey: [unreadNotificationCountQueryKey] });
    // Read from the store at the moment of the pull, so that this callback, made once with no
    // dependencies, still sees the current tenant host.
    setHomepageUri(getHomePageUri(getDomainInfoState().info?.TenantDomain));
  }, []);

  const refreshingStarted = useCallback(() => {
    // A second start within the delay cancels the first timer, so the flag falls 1000 ms after the
    // latest start, not the earliest.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setIsRefreshing(false), REFRESH_FLAG_MS);
  }, []);

  const injectedScript = useMemo(
    () =>
      buildHomePageInjectedScript({ isEnrolled, customJS, bannerHeight: broadcastSectionHeight }),
    [isEnrolled, customJS, broadcastSectionHeight],
  );

  // Put in again at every end of loading.
  const injectAfterLoad = useCallback(
    () => webviewRef.current?.injectJavaScript(injectedScript),
    [injectedScript],
  );

  // showBroadcast needs both conditions: an open share panel hides the banners whatever the scroll
  // rule says, and closing it brings back the rule's last answer.
  return {
    webviewRef,
    floatingButtonRef,
    pullToRefreshRef,
    onBroadcastSectionLayout,
    isSidePanelOpened,
    showBroadcast: bannersVisible && !isSidePanelOpened,
    isLoading,
    webViewProps: {
      uri: homepageUri,
      onScroll: onScrollWebView,
      loadingListener: setIsLoading,
      onMessage: handleWebviewOnMessage,
      onLoadEnd: injectAfterLoad,
      refresh: isRefreshing,
      refreshingStarted,
      injectJavaScript: injectedScript,
    },
    pullToRefreshProps: { onRefresh: onWebViewRefresh, refreshing: isRefreshing },
  };
}
