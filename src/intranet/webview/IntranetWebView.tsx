import { useCallback, useState } from 'react';

import { WEB_VIEW_SENDS_HEADERS } from '@/platform/webview';

import HeaderAuthWebView from './HeaderAuthWebView';
import LoginTokenWebView from './LoginTokenWebView';
import type { ModeWebViewProps } from './types';

export type { IntranetWebViewHandle } from './useWebViewImperativeHandle';
export type IntranetWebViewProps = Omit<ModeWebViewProps, 'isError'>;

type Mode = 'header' | 'loginToken';

/**
 * The one view that shows a tenant page signed in as the app's user. It starts with
 * the app's request headers and, once the tenant still sends the page to its login,
 * switches for good to the login-token redirector. A web view that cannot send headers
 * starts with the redirector.
 */
export default function IntranetWebView({
  onContentProcessDidTerminate,
  ...props
}: IntranetWebViewProps) {
  const [mode, setMode] = useState<Mode>(() => (WEB_VIEW_SENDS_HEADERS ? 'header' : 'loginToken'));
  const [isError, setIsError] = useState(false);

  const switchToLoginToken = useCallback(() => setMode('loginToken'), []);
  const onTerminated = useCallback(
    (event: unknown) => {
      setIsError(true);
      onContentProcessDidTerminate?.(event);
    },
    [onContentProcessDidTerminate],
  );

  if (mode === 'header') {
    return (
      <HeaderAuthWebView
        {...props}
        isError={isError}
        onRedirectToLogin={switchToLoginToken}
        onContentProcessDidTerminate={onTerminated}
      />
    );
  }
  return (
    <LoginTokenWebView {...props} isError={isError} onContentProcessDidTerminate={onTerminated} />
  );
}
