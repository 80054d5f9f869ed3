import { platformLog } from '../log';

import { setDefaultBrowserDriver } from './driver';

export { browser, setBrowserDriver } from './driver';
export type { BrowserDriver } from './driver';

// Addresses whose opening would run code or show content under the app's own origin.
const SCRIPT_SCHEME = /^\s*(javascript|data|vbscript|blob|file):/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** A new tab that gets no handle on the app's window. */
function openTab(url: string) {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" browsers answer null even on success, so only a throw is a failure.
  void opened;
}

setDefaultBrowserDriver({
  async openBrowserTab(url) {
    if (!WEB_ADDRESS.test(url)) throw new Error('A browser tab shows web addresses only');
    openTab(url);
  },
  canShowBrowserTab: async () => typeof window !== 'undefined',
  async openURL(url) {
    if (SCRIPT_SCHEME.test(url)) throw new Error('Refusing to open a script or data address');
    if (WEB_ADDRESS.test(url)) openTab(url);
    // mailto:, tel: and the like go to whatever the browser hands them to.
    else window.location.assign(url);
  },
  canOpenURL: async (url) => !SCRIPT_SCHEME.test(url),
  async openAppSettings() {
    platformLog.warn('[Browser] The web build has no system settings to open');
  },
  async openSecuritySettings() {
    platformLog.warn('[Browser] The web build has no system settings to open');
  },
});
