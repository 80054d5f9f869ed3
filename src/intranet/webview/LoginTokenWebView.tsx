/*
 * Fetches a login token, builds the redirector address from it and the wanted page, and gives that
 * address to the base web view. Until a token is there it shows a spinner, or a retry panel when
 * the fetch failed. A refresh, a retry and an ended content process all go through the same
 * credential hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import BaseWebView from './BaseWebView';
import { getInternalLinkByToken, getLoginToken } from './loginTokenApi';
import type { ModeWebViewProps } from './types';
import { useReloadingCredential } from './useReloadingCredential';
import { useTerminationReload } from './useTerminationReload';
import { useWebViewImperativeHandle } from './useWebViewImperativeHandle';

/** The intranet page opened through the tenant's redirector with a one-time login token. */
export default function LoginTokenWebView({
  ref,
  uri,
  refresh,
  refreshingStarted,
  onContentProcessDidTerminate,
  ...rest
}: ModeWebViewProps) {
  const innerRef = useWebViewImperativeHandle(ref);
  // Falls back to an empty string because the link builder takes the host as a plain string.
  const tenantDomain = useAppSelector((state) => state.domain.info?.TenantDomain ?? '');
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const {
    value: token,
    failed,
    reload,
  } = useReloadingCredential(getLoginToken, refresh, refreshingStarted, (error) =>
    logger.error('[Webview] Could not get a login token', error),
  );

  // Shares reload with the retry button, so an ended page process leads to a new token instead of
  // reusing the one already spent.
  const onTerminated = useTerminationReload(innerRef, reload, onContentProcessDidTerminate);

  // Covers three cases: still loading, a failed fetch, and an empty token from the server. The
  // last two lead to the retry panel.
  if (!token) {
    // No token to be had: say so and let the person try again, rather than wait forever.
    if (failed || token === '') {
      return (
        <View style={styles.failed}>
          <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
            <Text style={[styles.text, { color: Colors.Text }]}>
              {localised('common:errorMessage')}
            </Text>
            <Text style={[styles.text, styles.retryText, { color: Colors.TextSecondary }]}>
              {localised('common:tapToRetry')}
            </Text>
          </Pressable>
        </View>
      );
    }
    // Reached only while the fetch is neither finished nor failed.
    return <CenteredActivityIndicator size="large" />;
  }

  // The source carries no headers, since the token in the address does the signing in.
  return (
    <BaseWebView
      {...rest}
      ref={innerRef}
      source={{ uri: getInternalLinkByToken({ tenantDomain, token, targetUrl: uri }) }}
      onContentProcessDidTerminate={onTerminated}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  retry: { alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 21 },
  retryText: { marginTop: 12, fontWeight: '600' },
});
