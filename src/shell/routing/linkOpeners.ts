/**
 * Openers for what leaves the app from a profile or a prompt: a phone call, an e-mail,
 * a person's page on a social service, a Skype call, the system settings, and links on
 * the tenant host. Intranet links go through the content router instead.
 */
import { getTenantDomain } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alerts';
import { browser } from '@/platform/browser';

type Localised = (key: string) => string;

/** Starts an opening that nobody waits for; a refusal is written to the log only. */
function startOpening(url: string) {
  browser.openURL(url).catch((error: unknown) => {
    logger.warn('[Link] The system could not open a link', error);
  });
}

export function callPhone(number: string) {
  startOpening(`tel:${number.replace(/\s/g, '')}`);
}

export function mailTo(address: string) {
  startOpening(`mailto:${address}`);
}

/**
 * What a person typed for a service, reduced to the id or handle: the scheme, "www."
 * and the service's hosts come off, each at its first occurrence.
 */
export function profileIdOf(value: string, prefixes: readonly string[] = []): string {
  return ['https://', 'www.', ...prefixes].reduce(
    (rest, prefix) => rest.replace(prefix, ''),
    value,
  );
}

/** Opens the service's app when the system has it, else the service's web page. */
async function openAppOrWeb(appUrl: string, webUrl: string) {
  try {
    if (await browser.canOpenURL(appUrl)) await browser.openURL(appUrl);
    else await browser.openURL(webUrl);
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

export function openFacebook(value: string) {
  const id = profileIdOf(value, ['facebook.com/']);
  void openAppOrWeb(`fb://profile?id=${id}`, `https://www.facebook.com/${id}`);
}

export function openLinkedin(value: string) {
  const id = profileIdOf(value, ['linkedin.com/', 'in/']);
  void openAppOrWeb(`linkedin://profile/${id}`, `https://linkedin.com/in/${id}`);
}

export function openX(value: string) {
  // The service's old host first, then the current one.
  const handle = profileIdOf(value, ['twitter.com/', 'x.com/']);
  void openAppOrWeb(`twitter:///user?screen_name=${handle}`, `https://x.com/${handle}`);
}

export function openInstagram(value: string) {
  startOpening(`https://www.instagram.com/${profileIdOf(value, ['instagram.com/'])}`);
}

export function openSkype(value: string, localised: Localised) {
  const url = `skype:${profileIdOf(value)}?call`;
  logger.debug('[Link] Opening a Skype call');
  void (async () => {
    try {
      if (await browser.canOpenURL(url)) await browser.openURL(url);
      else {
        showAlert(
          localised('common:skypeNotFoundAlertTitle'),
          localised('common:skypeNotFoundAlertBody'),
        );
      }
    } catch (error) {
      logger.error('An error occurred', error);
    }
  })();
}

/** Opens the address when the system has an app for it; otherwise says it cannot. */
export function openUrlIfValid(url: string, localised: Localised) {
  void (async () => {
    try {
      if (await browser.canOpenURL(url)) await browser.openURL(url);
      else {
        showAlert(
          localised('common:linkNotSupportedTitle'),
          localised('common:linkNotSupportedBody'),
        );
      }
    } catch (error) {
      logger.error('An error occurred', error);
    }
  })();
}

/** The device's security (passcode) settings. */
export function openSecuritySettings(): Promise<void> {
  return browser.openSecuritySettings();
}

/** This app's page of the system settings. */
export function openSettings(): Promise<void> {
  return browser.openAppSettings();
}

/** "<domain>/<type>/<id>", on the tenant's web host unless another domain is given. */
export function getInternalLink(
  type: string,
  id: string | number,
  domain: string = getTenantDomain(),
): string {
  return `${domain}/${type}/${id}`;
}

export function openInternalLink(
  type: string,
  id: string | number,
  domain: string = getTenantDomain(),
): Promise<void> {
  return browser.openURL(getInternalLink(type, id, domain));
}
