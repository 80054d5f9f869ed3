import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getAuthenticationHeaders, getTenantDomain } from '@/core/api/domainInfo';
import { performSamlAuth } from '@/core/api/request';
import * as buildConfig from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import {
  PlatformWebView,
  type WebViewMessageEvent,
  type WebViewPageState,
} from '@/platform/webview';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import type { AuthStackParamList } from '@/signin/navigation/authRoutes';
import { acceptedSamlToken, READ_TOKEN_SCRIPT, samlAddress } from '@/signin/saml/samlMessage';

const SPINNER_COLOR = '#0d5dda';

function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator aria-hidden size="large" color={SPINNER_COLOR} />
    </View>
  );
}

/**
 * The tenant's SAML sign-in in a private web view: the identity provider's pages, then
 * the tenant's closing page, whose token becomes the session.
 */
export default function SamlWebView() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SamlLogin'>>();
  const urn = params?.urn ?? '';
  const deviceEnabled = useAppSelector((root) => root.biometricsPersist.deviceEnabled);
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const currentPage = useRef<string | undefined>(undefined);

  const source = useMemo(
    () => ({
      uri: samlAddress(getTenantDomain(), urn),
      headers: { ...getAuthenticationHeaders(), 'Biometric-Enabled-Device': deviceEnabled },
    }),
    // The first address and headers only: a later change must not restart the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [urn],
  );

  const onPage = (state: WebViewPageState) => {
    currentPage.current = state.url;
  };

  const onMessage = async ({ nativeEvent }: WebViewMessageEvent) => {
    try {
      logger.debug('SAML WebView received message with URL:', nativeEvent.url);
      const token = acceptedSamlToken(
        nativeEvent.data,
        nativeEvent.url,
        currentPage.current,
        getTenantDomain(),
      );
      if (token) await performSamlAuth(token);
    } catch (error) {
      logger.error('SamlWebView onMessage error:', error);
    }
  };

  return (
    <View style={styles.fill}>
      <PlatformWebView
        source={source}
        style={styles.fill}
        incognito
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        userAgent={buildConfig.loginWebViewUserAgent || undefined}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        dataDetectorTypes="none"
        startInLoadingState
        renderLoading={() => <Loading />}
        injectedJavaScript={READ_TOKEN_SCRIPT}
        onNavigationStateChange={onPage}
        onLoadEnd={({ nativeEvent }) => onPage(nativeEvent)}
        onMessage={(event) => void onMessage(event)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
