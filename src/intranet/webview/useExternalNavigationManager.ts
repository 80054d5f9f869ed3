import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/core/logger';

export const EXTERNAL_NAVIGATION_COOLDOWN_MS = 500;

export type ExternalNavigationRecord = { domain: string; time: number };

/** The whole host name of an address, lower-cased; "" when it has none. */
export function getDomain(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The cool-down against routing the same outside domain again and again: a request for
 * the recorded domain within the cool-down is refused, anything else is allowed.
 */
export function checkExternalNavigation(
  record: ExternalNavigationRecord | null,
  url: string,
  now: number,
  cooldownMs: number,
): { allow: boolean; log?: string } {
  if (!record) return { allow: true };
  const domain = getDomain(url);
  const prefix = '[ExternalNavigationManager] ';
  if (domain !== record.domain) {
    return {
      allow: true,
      log: `${prefix}Allowing navigation to different domain: ${record.domain} -> ${domain}`,
    };
  }
  const elapsed = now - record.time;
  if (elapsed < cooldownMs) {
    return {
      allow: false,
      log:
        `${prefix}Blocking repeated navigation to same domain: ${domain} - last navigation was ` +
        `${elapsed}ms ago (cooldown period: ${cooldownMs}ms)`,
    };
  }
  return {
    allow: true,
    log:
      `${prefix}Allowing repeated navigation to same domain: ${domain} - cooldown period of ` +
      `${cooldownMs}ms has expired (last navigation was ${elapsed}ms ago)`,
  };
}

export function useExternalNavigationManager(
  initialUrl: string,
  cooldownMs: number = EXTERNAL_NAVIGATION_COOLDOWN_MS,
) {
  const record = useRef<ExternalNavigationRecord | null>(null);

  // The record starts at the view's own address and goes with the view.
  useEffect(() => {
    record.current = { domain: getDomain(initialUrl), time: Date.now() };
    return () => {
      record.current = null;
    };
    // Only the address the view was created with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shouldAllowNavigation = useCallback(
    (url: string) => {
      const { allow, log } = checkExternalNavigation(record.current, url, Date.now(), cooldownMs);
      if (log) logger.debug(log);
      return allow;
    },
    [cooldownMs],
  );

  const recordNavigation = useCallback((url: string) => {
    const domain = getDomain(url);
    record.current = { domain, time: Date.now() };
    logger.debug(`[ExternalNavigationManager] Recording navigation to domain: ${domain}`);
  }, []);

  return { shouldAllowNavigation, recordNavigation };
}
