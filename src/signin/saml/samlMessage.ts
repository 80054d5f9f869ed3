/** The one page whose token the app accepts: the tenant's closing page of the SAML sign-in. */
const CLOSING_PATH = '/generateapitoken';

function parse(url: string | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The page a message came from. A phone's web view names the page itself; a frame of the
 * web build only names its origin, and then the page is the one that frame last reported
 * on that origin.
 */
function senderPage(senderUrl: string, currentPageUrl: string | undefined): URL | null {
  const sender = parse(senderUrl);
  if (!sender) return null;
  const current = parse(currentPageUrl);
  const originOnly = sender.pathname === '/' && !sender.search;
  return originOnly && current && current.origin === sender.origin ? current : sender;
}

/**
 * The refresh token a SAML page message hands over, or null when the message is not one
 * to accept: it must come from the tenant's own closing page (exact origin, the path in
 * any letter case) and hold a token that is not blank. The address the page writes into
 * its message is not evidence of anything and is ignored. Text that is not JSON throws.
 */
export function acceptedSamlToken(
  data: string,
  senderUrl: string,
  currentPageUrl: string | undefined,
  tenantUrl: string,
): string | null {
  const message = JSON.parse(data) as { token?: unknown } | null;
  const token = typeof message?.token === 'string' ? message.token : '';
  if (!token.trim()) return null;
  const tenant = parse(tenantUrl);
  const page = senderPage(senderUrl, currentPageUrl);
  if (!tenant || !page) return null;
  if (page.origin !== tenant.origin) return null;
  if (page.pathname.toLowerCase() !== CLOSING_PATH) return null;
  return token;
}

/** The SAML entry of the tenant for a provider, returning to the closing page. */
export function samlAddress(tenantUrl: string, urn: string): string {
  return `${tenantUrl}/saml?EntityId=${encodeURIComponent(urn)}&returnUrl=${CLOSING_PATH}`;
}

/** Run by a phone's web view after each load: hands the page's token element to the app. */
export const READ_TOKEN_SCRIPT = `(function () {
  var element = document.getElementById('token');
  if (element && element.value) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ token: element.value, url: window.location.href }));
  }
})();
true;`;
