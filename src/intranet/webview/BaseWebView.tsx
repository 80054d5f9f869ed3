/*
 * Wraps the platform web view and stands between it and the host screen. A request goes through
 * decideNavigation, whose load flag answers the platform at once, while an effect such as a
 * download or a route runs a tick later in runEffect. Navigation state changes update the address
 * that the next request is judged against. The handle and that address live in refs, so callbacks
 * read the latest value without a render. Load end and show-loading decisions drive the loader and
 * the host's loading listener, and the host's own callbacks run from inside the wrapper's
 * handlers.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { isTenantHost } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppSelector } from '@/core/store/hooks';
import { selectMarketplaceInAppLogin } from '@/core/store/slices/domainSlice';
import { selectIsImpersonated } from '@/core/store/slices/impersonationSlice';
import { selectUserLanguageUpdate } from '@/core/store/slices/translationSlice';
import { IS_ANDROID, IS_IOS } from '@/platform/device';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewMessageEvent,
  type WebViewPageState,
  type WebViewRequest,
} from '@/platform/webview';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';

import { ERROR_SCRIPT, PAGE_SCRIPT } from './injectedScripts';
import { withoutLoginToken } from './loggableUrl';
import {
  handleMarketplaceLogin,
  modifyMarketplaceRedirectUri,
  modifyMicrosoftMarketplaceRedirectUri,
} from './marketplace';
import {
  decideNavigation,
  decisionLogLines,
  requestLogLine,
  type NavigationEffect,
  type WebViewPlatform,
} from './navigationRules';
import { PageMessageKey, parsePageMessage } from './pageMessages';
import { getTitle } from './getTitle';
import { useDownloadAttachment } from './useDownloadAttachment';
import { useExternalNavigationManager } from './useExternalNavigationManager';

/**
 * Worked out once when the module loads and handed to the navigation rules with each request;
 * "web" is what remains when the device is neither iOS nor Android.
 */
const PLATFORM: WebViewPlatform = IS_IOS ? 'ios' : IS_ANDROID ? 'android' : 'web';

/**
 * Props this component wires itself. They are taken out of the platform type so that a host cannot
 * replace them; those a host may still use are declared again below, while
 * onShouldStartLoadWithRequest is not, because its answer belongs to the navigation rules.
 */
type Handled =
  | 'source'
  | 'onMessage'
  | 'onLoadEnd'
  | 'onNavigationStateChange'
  | 'onContentProcessDidTerminate'
  | 'onShouldStartLoadWithRequest'
  | 'ref';

export type BaseWebViewProps = Omit<PlatformWebViewProps, Handled> & {
  /**
   * Narrowed to an address with optional headers, since the uri is also the first current address
   * and the starting point of the external navigation manager.
   */
  source: { uri: string; headers?: Record<string, string> };
  /** "window": the view fills its container and scrolls itself. */
  webviewType?: 'window';
  /** Told of every request before the rules judge it; its answer is not used. */
  onStartLoadWithRequest?: (request: WebViewRequest) => void;
  /** Set by hosts that fell back from a native screen: redirects never go back to one. */
  noNativeRoute?: boolean;
  /** Before a redirect is routed to a native screen, the host screen goes back one step. */
  shouldGoBackAfterNativeReroute?: boolean;
  /**
   * Gets true only when a decision asks for the loading state, but false at every load end, so a
   * host must cope with a false that no true came before.
   */
  loadingListener?: (loading: boolean) => void;
  /**
   * Called at load end with the page title after getTitle has processed it, not with the raw
   * title.
   */
  onTitleReceived?: (title: string) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewPageState }) => void;
  onNavigationStateChange?: (state: WebViewPageState) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  onContentProcessDidTerminate?: (event: unknown) => void;
  /** While set, the recovery script goes into the page at every render. */
  isError?: boolean;
  /** The host's script, injected at every render. */
  injectJavaScript?: string;
  /**
   * Decides only whether the loader is drawn; its visibility state is tracked either way.
   */
  webViewLoaderEnabled?: boolean;
  loaderMarginTop?: number;
  ref?: Ref<PlatformWebViewHandle | null>;
};

/**
 * Serves both kinds of React ref: a callback is called, an object has its current field written,
 * and a missing ref is left alone. The null React passes on unmount takes the same path, so the
 * host's ref is emptied too.
 */
function assignRef<T>(ref: Ref<T | null> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

// Calendar invites need the device calendar, which the app does not reach yet; an
// invite is refused like any failed import.
async function importCalendarInvite(_ics: unknown, _sourceUrl: string): Promise<void> {
  // The rejection lands in the catch of handleMessage, which logs it and returns before the host's
  // onMessage is called.
  throw new Error('Adding calendar invites is not available');
}

/**
 * The web view of every signed-in intranet page: it judges each request by the
 * navigation rules, downloads attachments, acts on the pages' messages and injects the
 * app's scripts. Only pages on the tenant's own hosts are listened to.
 */
export default function BaseWebView({
  ref,
  source,
  onStartLoadWithRequest,
  noNativeRoute = false,
  shouldGoBackAfterNativeReroute = true,
  loadingListener,
  onTitleReceived,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  onContentProcessDidTerminate,
  isError,
  injectJavaScript,
  webViewLoaderEnabled = false,
  loaderMarginTop = 0,
  webviewType: _webviewType = 'window',
  ...platformProps
}: BaseWebViewProps) {
  const navigation = useSharedNavigation();
  const { routeURL, routeNativelyIfPossible } = useContentRouter();
  const { download } = useDownloadAttachment();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  // Undefined while the store holds no domain info; it is passed to the rules and the log lines in
  // that state.
  const tenantHost = useAppSelector((state) => state.domain.info?.TenantDomain);
  const marketplaceInAppLogin = useAppSelector(selectMarketplaceInAppLogin);
  const isImpersonated = useAppSelector(selectIsImpersonated);
  const userLanguageUpdate = useAppSelector(selectUserLanguageUpdate);
  const { shouldAllowNavigation, recordNavigation } = useExternalNavigationManager(source.uri);

  const webViewRef = useRef<PlatformWebViewHandle | null>(null);
  const { colors } = useNavigationAppTheme();
  // A ref rather than state, so that a request arriving right after a navigation is judged against
  // the new address without waiting for a render.
  const currentUrl = useRef(source.uri);
  // Starts as true so that an enabled loader shows from the first render, before the web view has
  // reported anything.
  const [loaderVisible, setLoaderVisible] = useState(true);

  // Gives the same handle to this component and to the host. It is memoised on the host's ref
  // because a new callback at each render would make React detach and attach the handle every
  // time.
  const bindRef = useCallback(
    (handle: PlatformWebViewHandle | null) => {
      webViewRef.current = handle;
      assignRef(ref, handle);
    },
    [ref],
  );

  // Carries out the side effect of a decision. It runs from a timer after the platform has its
  // answer, so the web view may be gone by then, which the optional calls on the ref allow for.
  const runEffect = useCallback(
    (effect: NavigationEffect) => {
      switch (effect.kind) {
        case 'marketplace': {
          // The redirect address is rewritten before either way of signing in, with a separate
          // rewrite for Microsoft sign-in.
          const rewritten =
            effect.signIn === 'microsoft'
              ? modifyMicrosoftMarketplaceRedirectUri(effect.url)
              : modifyMarketplaceRedirectUri(effect.url);
          // The tenant's setting chooses between signing in within the app and handing the address
          // to the system through Linking, whose failure is only logged.
          if (marketplaceInAppLogin) {
            void handleMarketplaceLogin(rewritten);
          } else {
            Linking.openURL(rewritten).catch((error: unknown) =>
              logger.error(`[Webview] onShouldStartLoadWithRequest: ${String(error)}`),
            );
          }
          break;
        }
        case 'download':
          // Loading is stopped before going back, so the step back starts from a web view that is
          // no longer fetching the attachment's address.
          if (effect.stopAndGoBack) {
            webViewRef.current?.stopLoading();
            webViewRef.current?.goBack();
          }
          void download(effect.url);
          break;
        case 'route':
          // The host screen steps back before the new screen is routed, so the new one follows the
          // screen that came before this web page. Without a screen to return to, the step is
          // skipped and routing still happens.
          if (effect.goBackFirst && navigation.canGoBack()) navigation.goBack();
          routeURL(effect.url);
          break;
        case 'routeOutside':
          routeURL(effect.url);
          break;
        // Handled directly in onShouldStartLoadWithRequest, which does not schedule this kind; the
        // case keeps the switch complete.
        case 'showLoading':
          break;
      }
    },
    [download, marketplaceInAppLogin, navigation, routeURL],
  );

  // Must answer synchronously, so the order is: log, tell the host, decide, update loader or
  // cool-down, schedule the effect, return the load flag.
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest): boolean => {
      logger.debug(requestLogLine(request));
      // Comes before the decision, so a host sees requests that the rules then refuse; the header
      // mode relies on this call to notice the login page.
      onStartLoadWithRequest?.(request);
      const decision = decideNavigation(request, {
        platform: PLATFORM,
        tenantHost,
        isTenantUrl: isTenantHost,
        currentUrl: currentUrl.current,
        noNativeRoute,
        shouldGoBackAfterNativeReroute,
        routeNativelyIfPossible,
        shouldAllowExternalNavigation: shouldAllowNavigation,
      });
      for (const line of decisionLogLines(decision, request.url, tenantHost)) logger.debug(line);
      const { effect } = decision;
      if (effect?.kind === 'showLoading') {
        loadingListener?.(true);
        setLoaderVisible(true);
      } else if (effect?.kind === 'routeOutside') {
        // Recorded now, so the very next request already meets the cool-down.
        recordNavigation(effect.url);
      }
      // The platform waits for the answer; routing, downloads and browsers start after it.
      if (effect && effect.kind !== 'showLoading') setTimeout(() => runEffect(effect), 0);
      return decision.load;
    },
    [
      loadingListener,
      noNativeRoute,
      onStartLoadWithRequest,
      recordNavigation,
      routeNativelyIfPossible,
      runEffect,
      shouldAllowNavigation,
      shouldGoBackAfterNativeReroute,
      tenantHost,
    ],
  );

  // Filters a page message in three steps: it needs data, a sender on a tenant host, and a form
  // that parsePageMessage understands. What passes is acted on here and then handed to the host,
  // apart from an invite that could not be imported.
  const handleMessage = useCallback(
    async (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!data) return;
      if (!isTenantHost(url)) {
        logger.debug(
          `[Webview] Ignoring a page message from outside the tenant: ${withoutLoginToken(url)}`,
        );
        return;
      }
      const message = parsePageMessage(data);
      // A message that cannot be parsed stops here, so the host's onMessage does not see it
      // either.
      if (!message) return;
      switch (message.key) {
        case PageMessageKey.TopicsPersonaliseClick:
          navigation.navigate('Topics');
          break;
        case PageMessageKey.IcsInviteFile:
          try {
            await importCalendarInvite(message.ics, source.uri);
          } catch (error) {
            logger.error('[Webview] Could not add the calendar invite', error);
            return;
          }
          break;
        case PageMessageKey.IcsInviteFileError:
          logger.error('[Webview] Calendar invite error', message.error);
          break;
        case PageMessageKey.ChatBubbleClick:
          navigation.navigate('LeenaWebView');
          break;
        case PageMessageKey.Debug:
          logger.debug(`[WebView Debug] ${String(message.message)}`);
          break;
      }
      onMessage?.(event);
    },
    [navigation, onMessage, source.uri],
  );

  const handleLoadEnd = useCallback(
    (event: { nativeEvent: WebViewPageState }) => {
      const { title, url } = event.nativeEvent;
      logger.debug(`[Webview] onLoadEnd - page title: ${title} - url: ${withoutLoginToken(url)}`);
      // The title goes out before the loading listener gets its false, so a host already has the
      // new title when it ends its loading state.
      onTitleReceived?.(getTitle(title));
      loadingListener?.(false);
      setLoaderVisible(false);
      onLoadEnd?.(event);
    },
    [loadingListener, onLoadEnd, onTitleReceived],
  );

  const handleNavigationStateChange = useCallback(
    (state: WebViewPageState) => {
      onNavigationStateChange?.(state);
      // Sets the base for the next decision: after a move from /a to /b, a request for /c is
      // judged with /b as the current address.
      currentUrl.current = state.url;
    },
    [onNavigationStateChange],
  );

  // Scripts of the moment go in at every render.
  useEffect(() => {
    // The recovery script goes in before the host's script, and both are skipped while no handle
    // is bound.
    if (isError) webViewRef.current?.injectJavaScript(ERROR_SCRIPT);
    if (injectJavaScript) webViewRef.current?.injectJavaScript(injectJavaScript);
  });

  // Pages cached for another identity or language must not be shown again.
  useEffect(() => {
    // Runs on mount and when either value changes. With impersonation on and no language update,
    // the cache is cleared but the page stays; a language update also reloads it.
    if (!isImpersonated && !userLanguageUpdate) return;
    webViewRef.current?.clearCache(true);
    if (userLanguageUpdate) webViewRef.current?.reload();
  }, [isImpersonated, userLanguageUpdate]);

  // A page that cannot be reached (no signal, the tenant down) showed the web view's own
  // report, in English with its error codes and no way on: the app's own, in the person's
  // language, with Try again loading the page anew.
  const renderError = useCallback(
    () => (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
        <ScreenErrorView
          actionButtonTextI18nKey="common:tryAgain"
          onActionButtonPress={() => webViewRef.current?.reload()}
        />
      </View>
    ),
    [colors.background],
  );

  // Order matters among the props: those above the platformProps spread are defaults a host may
  // override, while those below it come last and so win over anything in the spread.
  return (
    <View style={styles.container}>
      <PlatformWebView
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        scalesPageToFit
        nestedScrollEnabled
        androidLayerType="hardware"
        cacheMode="LOAD_NO_CACHE"
        setSupportMultipleWindows={false}
        decelerationRate="normal"
        pullToRefreshEnabled
        dataDetectorTypes="none"
        startInLoadingState
        injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPT}
        injectedJavaScript={PAGE_SCRIPT}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        style={styles.webView}
        {...platformProps}
        ref={bindRef}
        source={source}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={handleMessage}
        onLoadEnd={handleLoadEnd}
        onNavigationStateChange={handleNavigationStateChange}
        onContentProcessDidTerminate={onContentProcessDidTerminate}
        renderError={renderError}
      />
      {webViewLoaderEnabled && loaderVisible ? (
        <CenteredActivityIndicator size="large" style={{ top: loaderMarginTop }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flex: 1, width: '100%' },
});
