import { getFullInternalUrlFromRelativePath } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alerts';
import { browser } from '@/platform/browser';
import { IS_ANDROID } from '@/platform/device';

import type { ContentRoute } from '../contentRoute';

// Shown where no text lookup is at hand; the same words as the catalogue's English.
const LINK_NOT_SUPPORTED_TITLE = 'Unable to open the link';
const LINK_NOT_SUPPORTED_BODY =
  "This link has an incorrect format, or the link gave a fatal error, and can't be opened in the web browser";

async function checkBrowserAvailable(): Promise<boolean> {
  if (IS_ANDROID) return true;
  return browser.canShowBrowserTab();
}

/**
 * Whether the account is enrolled in Intune, whose links must stay with the managed apps.
 * The sign-in area, which knows the enrolment, hands its check in at start.
 */
let isManagedAccount: () => Promise<boolean> = async () => false;

export function setManagedAccountCheck(check: () => Promise<boolean>): void {
  isManagedAccount = check;
}

async function isEnrolled(): Promise<boolean> {
  try {
    return await isManagedAccount();
  } catch {
    return false;
  }
}

async function openWithSystemOrAlert(url: string) {
  try {
    await browser.openURL(url);
  } catch (error) {
    logger.warn('[ExternalBrowser] The system could not open a link', error);
    showAlert(LINK_NOT_SUPPORTED_TITLE, LINK_NOT_SUPPORTED_BODY);
  }
}

/**
 * A browser tab over the app, or the system's opener when the account is enrolled in
 * Intune (its links must stay with the managed apps) or no tab can be shown. Never
 * fails towards the caller: the last resort is an alert.
 */
async function openInAppBrowser(url: string): Promise<void> {
  if (await isEnrolled()) {
    await openWithSystemOrAlert(url);
    return;
  }
  try {
    if (await checkBrowserAvailable()) await browser.openBrowserTab(url);
    else await browser.openURL(url);
    return;
  } catch (error) {
    logger.debug('[ExternalBrowser] The browser tab could not open a link', error);
  }
  await openWithSystemOrAlert(url);
}

/** The last route: takes every link and opens it outside the app's own screens. */
export default function getExternalBrowserRoute(url: string): ContentRoute {
  return {
    canRouteUrl: () => true,
    navigate() {
      void openInAppBrowser(getFullInternalUrlFromRelativePath(url));
    },
  };
}
