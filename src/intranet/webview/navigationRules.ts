/**
 * The navigation rules of the intranet web view as one pure decision: every request a
 * page wants to start, with what the view knows, gives one decision. The view answers
 * the platform with `load` at once and starts the decision's effect afterwards.
 */
import type { WebViewRequest } from '@/platform/webview';

import { isMarketplaceSignInUrl, isMicrosoftSignInUrl } from './marketplace';
import { withoutLoginToken } from './loggableUrl';

export type WebViewPlatform = 'ios' | 'android' | 'web';

export type NavigationContext = {
  platform: WebViewPlatform;
  /** The tenant's web host as stored; nothing before the domain information is known. */
  tenantHost: string | null | undefined;
  /** The exact host test: the address is on the tenant's web or API host. */
  isTenantUrl(url: string): boolean;
  /** The address the page is on. */
  currentUrl: string;
  noNativeRoute: boolean;
  shouldGoBackAfterNativeReroute: boolean;
  /** Whether a native screen takes the address (asked without navigating). */
  routeNativelyIfPossible(url: string): boolean;
  /** The outside-domain cool-down's verdict for the address. */
  shouldAllowExternalNavigation(url: string): boolean;
};

export type RuleId =
  '1' | '2.1' | '2.2' | '2.3' | '2.4' | '3.1' | '3.2' | '3.2-refused' | '3.3' | '3.4' | '3.5';

export type NavigationEffect =
  | { kind: 'marketplace'; signIn: 'microsoft' | 'service'; url: URL }
  | { kind: 'download'; url: string; stopAndGoBack: boolean }
  | { kind: 'route'; url: string; goBackFirst: boolean }
  | { kind: 'routeOutside'; url: string }
  | { kind: 'showLoading' };

export type NavigationDecision = { rule: RuleId; load: boolean; effect?: NavigationEffect };

const ATTACHMENT_HANDLER_PATH = '/Utilities/Uploads/Handler/Uploader.ashx';
const FRAGMENT_SUFFIXES = [
  '?noHeader=true&noFooter=true#!',
  '?noHeader=true&noFooter=true#',
  '/#',
  '/#!',
];
const FRAGMENT_SUFFIXES_ANY_CASE = ['#ed', '#na'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const beforeHash = (url: string) => url.split('#')[0];

/** The user started it: a click on iOS, a gesture on Android; the web build reports either. */
function isUserInitiated(request: WebViewRequest, platform: WebViewPlatform): boolean {
  if (platform === 'ios') return request.navigationType === 'click';
  if (platform === 'android') return request.hasGesture === true;
  return request.navigationType === 'click' || request.hasGesture === true;
}

/** An upload-handler link on the tenant's own host that names a file. */
export function isAttachmentUrl(
  url: URL | null,
  context: Pick<NavigationContext, 'platform' | 'tenantHost' | 'isTenantUrl'>,
): url is URL {
  if (context.platform === 'web' || !url || !context.tenantHost) return false;
  if (!url.hostname || !context.isTenantUrl(url.href)) return false;
  if (!url.pathname.includes(ATTACHMENT_HANDLER_PATH)) return false;
  return !!url.searchParams.get('filename');
}

function isFragmentLink(url: string): boolean {
  if (FRAGMENT_SUFFIXES.some((suffix) => url.endsWith(suffix))) return true;
  const lower = url.toLowerCase();
  return FRAGMENT_SUFFIXES_ANY_CASE.some((suffix) => lower.endsWith(suffix));
}

function download(url: URL, platform: WebViewPlatform, rule: '2.1' | '3.3'): NavigationDecision {
  return {
    rule,
    load: false,
    effect: { kind: 'download', url: url.toString(), stopAndGoBack: platform === 'android' },
  };
}

export function decideNavigation(
  request: WebViewRequest,
  context: NavigationContext,
): NavigationDecision {
  const { url, isTopFrame } = request;
  const parsed = parse(url);

  // Marketplace sign-in pages open in a browser. Only https addresses, and only from the
  // page itself or a tap: an embedded frame must not launch another app without one.
  const mayOpenSignIn =
    parsed?.protocol === 'https:' && (isTopFrame || isUserInitiated(request, context.platform));
  if (mayOpenSignIn && (isMicrosoftSignInUrl(parsed) || isMarketplaceSignInUrl(parsed))) {
    return {
      rule: '1',
      load: false,
      effect: {
        kind: 'marketplace',
        signIn: isMicrosoftSignInUrl(parsed) ? 'microsoft' : 'service',
        url: parsed,
      },
    };
  }

  if (isUserInitiated(request, context.platform)) {
    if (isAttachmentUrl(parsed, context)) return download(parsed, context.platform, '2.1');
    if (isFragmentLink(url)) return { rule: '2.2', load: true };
    if (beforeHash(context.currentUrl).startsWith(beforeHash(url)))
      return { rule: '2.3', load: true };
    return { rule: '2.4', load: false, effect: { kind: 'route', url, goBackFirst: false } };
  }

  const topFrameOrAndroid = context.platform === 'android' || isTopFrame;
  if (topFrameOrAndroid && !context.noNativeRoute && context.routeNativelyIfPossible(url)) {
    return {
      rule: '3.1',
      load: false,
      effect: { kind: 'route', url, goBackFirst: context.shouldGoBackAfterNativeReroute },
    };
  }

  if (isTopFrame && context.tenantHost && parsed?.hostname && !context.isTenantUrl(url)) {
    if (context.shouldAllowExternalNavigation(url)) {
      return { rule: '3.2', load: false, effect: { kind: 'routeOutside', url } };
    }
    // A repeated outside page within the cool-down is not routed again, and it must not
    // load inside the signed-in view either.
    return { rule: '3.2-refused', load: false };
  }

  if (isAttachmentUrl(parsed, context)) return download(parsed, context.platform, '3.3');

  if (isTopFrame && !request.hasGesture && url.endsWith('#home'))
    return { rule: '3.4', load: false };

  const showsLoading = isTopFrame && !url.includes('about:blank');
  return { rule: '3.5', load: true, effect: showsLoading ? { kind: 'showLoading' } : undefined };
}

const PREFIX = '[Webview] onShouldStartLoadWithRequest - ';

/** The debug line written for every request before the rules run. */
export function requestLogLine(request: WebViewRequest): string {
  return (
    `${PREFIX}url: ${withoutLoginToken(request.url)} - navigationType: ${request.navigationType}` +
    ` - hasGesture: ${request.hasGesture} - isTopFrame: ${request.isTopFrame}`
  );
}

/** The debug lines of a decision; the marketplace rule writes its own. */
export function decisionLogLines(
  decision: NavigationDecision,
  url: string,
  tenantHost: string | null | undefined,
): string[] {
  const shown = withoutLoginToken(url);
  switch (decision.rule) {
    case '1':
      return [];
    case '2.1':
      return [`${PREFIX}(redirection) attachment flow -\n${shown}`];
    case '2.2':
      return [`${PREFIX}timeline stuffs workaround in web responsive: ${shown}`];
    case '2.3':
      return [`${PREFIX}anchor navigation: ${shown}`];
    case '2.4':
      return [`${PREFIX}Default (Not proceed): ${shown}`];
    case '3.1':
      return [`${PREFIX}internal path: ${shown}`];
    case '3.2':
      return [`${PREFIX}external domain: ${tenantHost} ---- ${shown}`];
    case '3.2-refused':
      return [`${PREFIX}blocking repeated external domain: ${tenantHost} ---- ${shown}`];
    case '3.3':
      return [`${PREFIX}(non-redirecton) attachment flow -\n${shown}`];
    case '3.4':
      return [`${PREFIX}ignoring #home redirect: ${shown}`];
    case '3.5':
      return decision.effect
        ? [`${PREFIX}show <Loading />: ${shown}`, `${PREFIX}Proceed: ${shown}`]
        : [`${PREFIX}Proceed: ${shown}`];
  }
}
