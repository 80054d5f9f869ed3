import IntranetWebView, { type IntranetWebViewProps } from '@/intranet/webview/IntranetWebView';

import { useHostedWebViewRefresh } from './useHostedWebViewRefresh';

type Props = Omit<
  IntranetWebViewProps,
  'webviewType' | 'webViewLoaderEnabled' | 'refresh' | 'refreshingStarted'
> & {
  /** A new key opens the page afresh in a new view; the refresh flag stays. */
  pageKey?: string;
};

/** The intranet web view filling a screen: its loader shown, its refresh flag kept here. */
export default function HostedIntranetWebView({ pageKey, ...props }: Props) {
  const { refresh, refreshingStarted } = useHostedWebViewRefresh();
  return (
    <IntranetWebView
      {...props}
      key={pageKey}
      webviewType="window"
      webViewLoaderEnabled
      refresh={refresh}
      refreshingStarted={refreshingStarted}
    />
  );
}
