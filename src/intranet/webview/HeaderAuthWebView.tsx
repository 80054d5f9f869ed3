import { useCallback } from 'react';

import { getTenantDomain, isTenantHost } from '@/core/api/domainInfo';
import { getHeaders } from '@/core/api/request';
import { getFullInternalUrlFromRelativePath } from '@/media/mediaUrls';
import { logger } from '@/core/logger';
import type { WebViewRequest } from '@/platform/webview';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import BaseWebView from './BaseWebView';
import type { ModeWebViewProps } from './types';
import { useReloadingCredential } from './useReloadingCredential';
import { useTerminationReload } from './useTerminationReload';
import { useWebViewImperativeHandle } from './useWebViewImperativeHandle';

type Props = ModeWebViewProps & {
  /** Called when a request for the tenant's login page starts. */
  onRedirectToLogin: () => void;
};

/** Whether a request goes to the tenant's login page, whatever its letter case. */
export function isTenantLoginRequest(
  url: string,
  tenantDomain: string = getTenantDomain(),
): boolean {
  if (!tenantDomain) return false;
  return url.toLowerCase().includes(`${tenantDomain}/login`.toLowerCase());
}

/** The intranet page opened with the app's own request headers on its first request. */
export default function HeaderAuthWebView({
  ref,
  uri,
  refresh,
  refreshingStarted,
  onRedirectToLogin,
  onContentProcessDidTerminate,
  onStartLoadWithRequest,
  ...rest
}: Props) {
  const innerRef = useWebViewImperativeHandle(ref);
  const loadHeaders = useCallback(async () => (await getHeaders()) as Record<string, string>, []);
  const { value: headers, reload } = useReloadingCredential(
    loadHeaders,
    refresh,
    refreshingStarted,
    (error) => logger.error('[Webview] Could not prepare the request headers', error),
  );

  const address = getFullInternalUrlFromRelativePath(uri);

  const observeRequest = useCallback(
    (request: WebViewRequest) => {
      if (isTenantLoginRequest(request.url)) onRedirectToLogin();
      onStartLoadWithRequest?.(request);
    },
    [onRedirectToLogin, onStartLoadWithRequest],
  );

  const onTerminated = useTerminationReload(innerRef, reload, onContentProcessDidTerminate);

  if (!headers) return <CenteredActivityIndicator size="large" />;

  return (
    <BaseWebView
      {...rest}
      ref={innerRef}
      // The user's credentials go to the tenant's own hosts only.
      source={{ uri: address, headers: isTenantHost(address) ? headers : undefined }}
      onStartLoadWithRequest={observeRequest}
      onContentProcessDidTerminate={onTerminated}
    />
  );
}
