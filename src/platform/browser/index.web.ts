import { platformLog } from '../log';

import { setDefaultBrowserDriver } from './driver';

export { browser, setBrowserDriver } from './driver';
export type { BrowserDriver } from './driver';

// Addresses whose opening would run code or show content under the app's own origin.
const SCRIPT_SCHEME = /^\s*(javascript|data|vbscript|blob|file):/i;
const WEB_ADDRESS = /^https?:\/\//i;
const SCHEME_RELATIVE = /^\s*\/\//;
const ANY_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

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
    // "//host/path" names an outside page too: it opens beside the app, never in its place.
    else if (SCHEME_RELATIVE.test(url)) openTab(`https:${url.trim()}`);
    // mailto:, tel: and the like go to whatever the browser hands them to; an address
    // without a scheme would replace the app's own page.
    else if (ANY_SCHEME.test(url)) window.location.assign(url);
    else throw new Error('Refusing to open an address without a scheme');
  },
  canOpenURL: async (url) =>
    !SCRIPT_SCHEME.test(url) && (SCHEME_RELATIVE.test(url) || ANY_SCHEME.test(url)),
  async openAppSettings() {
    platformLog.warn('[Browser] The web build has no system settings to open');
  },
  async openSecuritySettings() {
    platformLog.warn('[Browser] The web build has no system settings to open');
  },
});
