import { useEffect, useState } from 'react';

import { getTenantDomain, isAbsoluteUrl } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { replaceScreenToStack } from '@/core/navigation/navigationRef';

/** A web address to fall back on: never empty, so the web view always has a page. */
export function fallbackAddress(uri: string | null | undefined, recordWebUrl?: string | null) {
  if (uri) return uri;
  if (recordWebUrl) {
    return isAbsoluteUrl(recordWebUrl)
      ? recordWebUrl
      : new URL(recordWebUrl, getTenantDomain()).toString();
  }
  return getTenantDomain();
}

/** Replaces the screen by the intranet page when the native one cannot show it. */
export function useRedirectToWebView(condition: boolean, uri: string, message: string) {
  useEffect(() => {
    if (!condition) return;
    logger.error(message);
    replaceScreenToStack('WebView', { noNativeRoute: true, uri });
  }, [condition, uri, message]);
}

const WORKAROUND_DELAY_MS = 1000;

/** Turns true for good a second after first use. */
export function useShowRefreshWorkaround(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WORKAROUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}
