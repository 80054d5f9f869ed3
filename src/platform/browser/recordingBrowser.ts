import { setBrowserDriver } from './driver';

export type BrowserOpening =
  { kind: 'tab' | 'system'; url: string } | { kind: 'appSettings' | 'securitySettings' };

type Options = {
  /** Whether a browser tab can be shown (default true). */
  tabAvailable?: boolean;
  /** Addresses the system says it can open (default: every one). */
  canOpen?: (url: string) => boolean;
};

/**
 * Test double: records every opening that reached the system, in order. Failures are
 * switched on per opener; a failed opening is not recorded.
 */
export function recordBrowser(options: Options = {}) {
  const openings: BrowserOpening[] = [];
  const queries: string[] = [];
  const fail = { tab: false, system: false, query: false };
  let tabAvailable = options.tabAvailable ?? true;
  let canOpen = options.canOpen ?? (() => true);
  setBrowserDriver({
    async openBrowserTab(url) {
      if (fail.tab) throw new Error('The browser tab refused the address');
      openings.push({ kind: 'tab', url });
    },
    canShowBrowserTab: async () => tabAvailable,
    async openURL(url) {
      if (fail.system) throw new Error('No app takes the address');
      openings.push({ kind: 'system', url });
    },
    async canOpenURL(url) {
      queries.push(url);
      if (fail.query) throw new Error('The system could not be asked');
      return canOpen(url);
    },
    async openAppSettings() {
      openings.push({ kind: 'appSettings' });
    },
    async openSecuritySettings() {
      openings.push({ kind: 'securitySettings' });
    },
  });
  return {
    openings,
    /** Addresses the system was asked about. */
    queries,
    /** Only the addresses that were opened, with how. */
    urls: () => openings.flatMap((o) => ('url' in o ? [`${o.kind} ${o.url}`] : [])),
    failTab: () => void (fail.tab = true),
    failSystem: () => void (fail.system = true),
    failQuery: () => void (fail.query = true),
    setTabAvailable: (value: boolean) => void (tabAvailable = value),
    setCanOpen: (next: (url: string) => boolean) => void (canOpen = next),
    restore: () => setBrowserDriver(undefined),
  };
}
