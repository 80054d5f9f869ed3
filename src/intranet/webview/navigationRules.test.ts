/*
 * Runs decideNavigation over a table of requests and compares the rule, the load answer and the
 * effect with what the row expects. Requests are judged in a context on tenant.example where
 * people addresses have a native screen and outside navigation is allowed, unless the row
 * overrides it. The store gets the tenant's domains before each test, because the context uses the
 * real host test instead of a stub. The remaining groups check the log lines, which must not carry
 * a login token, and the outside-domain cool-down, whose clock is passed in as a number.
 */
import { isTenantHost } from '@/core/api/domainInfo';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import type { WebViewRequest } from '@/platform/webview';

import {
  decideNavigation,
  decisionLogLines,
  requestLogLine,
  type NavigationContext,
  type NavigationDecision,
  type WebViewPlatform,
} from './navigationRules';
import { checkExternalNavigation } from './useExternalNavigationManager';

const T = 'https://tenant.example';
/**
 * Meets both conditions of an attachment: the path holds the upload handler and "filename" is not
 * empty. The rows vary the host, the platform and the name to show when it stops being one.
 */
const ATTACHMENT = `${T}/Utilities/Uploads/Handler/Uploader.ashx?area=composer&filename=Q3%20report.pdf&fileguid=abc-123`;

// The web host and the API host differ on purpose, so that a row can show an API address counting
// as the tenant's own. isTenantHost takes just the address, so the domains have to be in the store
// before a decision is made.
beforeEach(() => {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'api.tenant.example',
      TenantGuid: 'g-1',
    }),
  );
});

/**
 * Builds the view's side of a decision. Overrides are spread last, so a row names only the field
 * it is about, such as `tenantHost: null`.
 */
function context(
  platform: WebViewPlatform,
  overrides: Partial<NavigationContext> = {},
): NavigationContext {
  // The current address has a query and a fragment for the sake of rule 2.3, which cuts both
  // addresses at "#" and asks whether the current one starts with the requested one. A tap on
  // "/pages/team-news#comments" gives "/pages/team-news", a prefix of "/pages/team-news?x=1", and
  // so loads in place. "/pages/handbook" is no prefix and goes on to rule 2.4.
  return {
    platform,
    tenantHost: 'tenant.example',
    isTenantUrl: isTenantHost,
    currentUrl: `${T}/pages/team-news?x=1#top`,
    noNativeRoute: false,
    shouldGoBackAfterNativeReroute: true,
    // People profiles have a native screen.
    routeNativelyIfPossible: (url) => url.includes('/people/'),
    // Lets outside addresses through to rule 3.2. A row that returns false here gets "3.2-refused"
    // for the same kind of request, which neither loads nor has an effect.
    shouldAllowExternalNavigation: () => true,
    ...overrides,
  };
}

// What the user started, in each platform's own words.
const tap = (platform: WebViewPlatform): Partial<WebViewRequest> =>
  platform === 'ios' ? { navigationType: 'click' } : { hasGesture: true };
/**
 * Sets the field its platform reads to a value that is no tap, so the rule 2 block is skipped.
 * Rule 1 can then match only through the top frame, which is why the same sign-in address ends at
 * 3.5 in a sub-frame.
 */
const redirect = (platform: WebViewPlatform): Partial<WebViewRequest> =>
  platform === 'ios' ? { navigationType: 'other' } : { hasGesture: false };

/**
 * In order: the test name, the platform, the request, the context overrides and the expected
 * decision. The effect is widened to `unknown` so that a row can give a matcher such as
 * `expect.objectContaining` where the full effect does not matter.
 */
type Row = [
  string,
  WebViewPlatform,
  Partial<WebViewRequest> & { url: string },
  Partial<NavigationContext>,
  Omit<NavigationDecision, 'effect'> & { effect?: unknown },
];

/**
 * Makes one row for iOS and one for Android from a single description. The request and the
 * expected decision are functions of the platform because both can differ: a tap is reported in
 * another field, and a download has `stopAndGoBack` true on Android and false on iOS.
 */
const both = (
  name: string,
  build: (p: WebViewPlatform) => Partial<WebViewRequest> & { url: string },
  overrides: Partial<NavigationContext>,
  expected: (p: WebViewPlatform) => Row[4],
): Row[] =>
  (['ios', 'android'] as const).map((p) => [`${name} (${p})`, p, build(p), overrides, expected(p)]);

/**
 * The first rule that fits wins, so a row for a later rule has to get past the earlier ones. The
 * redirected attachment reaches 3.3 because it is no tap, has no native screen and is on the
 * tenant's host; on another host it would end at 3.2. When a rule is added or moved, rows further
 * down may change their result too.
 */
const rows: Row[] = [
  // Rule 1: marketplace sign-in over https, from the top frame or a tap, on any host.
  ...both(
    'a Microsoft marketplace sign-in in the top frame opens in a browser',
    (p) => ({ url: `${T}/marketplace/microsoft/account/sign-in?redirectUri=x`, ...redirect(p) }),
    {},
    () => ({
      rule: '1',
      load: false,
      effect: expect.objectContaining({ kind: 'marketplace', signIn: 'microsoft' }),
    }),
  ),
  ...both(
    'a tapped marketplace sign-in in a sub-frame opens in a browser',
    (p) => ({
      url: `${T}/marketplace/microsoft/account/sign-in?redirectUri=x`,
      isTopFrame: false,
      ...tap(p),
    }),
    {},
    () => ({
      rule: '1',
      load: false,
      effect: expect.objectContaining({ kind: 'marketplace', signIn: 'microsoft' }),
    }),
  ),
  [
    'a listed service on any host opens in a browser',
    'android',
    {
      url: 'https://other.example/marketplace/slack/account/sign-in?redirect_uri=x',
      ...tap('android'),
    },
    {},
    {
      rule: '1',
      load: false,
      effect: expect.objectContaining({ kind: 'marketplace', signIn: 'service' }),
    },
  ],
  ...both(
    'a sub-frame cannot open a marketplace sign-in without a tap',
    (p) => ({
      url: `${T}/marketplace/microsoft/account/sign-in?redirectUri=x`,
      isTopFrame: false,
      ...redirect(p),
    }),
    {},
    () => ({ rule: '3.5', load: true }),
  ),
  ...[
    'otherapp://x/marketplace/slack/account/sign-in',
    'tel://x/marketplace/slack/account/sign-in',
    'http://other.example/marketplace/slack/account/sign-in',
  ].flatMap((url): Row[] => [
    [
      `a sub-frame's ${url.split(':')[0]}: marketplace address is no sign-in`,
      'android',
      { url, isTopFrame: false, ...redirect('android') },
      {},
      { rule: '3.5', load: true },
    ],
    [
      `a tapped ${url.split(':')[0]}: marketplace address goes to the router`,
      'ios',
      { url, ...tap('ios') },
      {},
      { rule: '2.4', load: false, effect: { kind: 'route', url, goBackFirst: false } },
    ],
  ]),
  [
    'a service outside the list is judged by the other rules',
    'ios',
    { url: `${T}/marketplace/dropbox/account/sign-in`, ...redirect('ios') },
    {},
    { rule: '3.5', load: true, effect: { kind: 'showLoading' } },
  ],

  // Rule 2: requests the user started.
  ...both(
    'a tapped attachment is downloaded, not loaded',
    (p) => ({ url: ATTACHMENT, ...tap(p) }),
    {},
    (p) => ({
      rule: '2.1',
      load: false,
      effect: { kind: 'download', url: ATTACHMENT, stopAndGoBack: p === 'android' },
    }),
  ),
  [
    'the web build downloads nothing: a tapped attachment goes to the router',
    'web',
    { url: ATTACHMENT, hasGesture: true, navigationType: 'click' },
    {},
    { rule: '2.4', load: false, effect: { kind: 'route', url: ATTACHMENT, goBackFirst: false } },
  ],
  [
    'an attachment without a file name is not downloaded',
    'ios',
    {
      url: `${T}/Utilities/Uploads/Handler/Uploader.ashx?area=composer&filename=&fileguid=g`,
      ...tap('ios'),
    },
    {},
    { rule: '2.4', load: false, effect: expect.objectContaining({ kind: 'route' }) },
  ],
  [
    'an attachment address on a look-alike host is not downloaded with the credentials',
    'ios',
    { url: ATTACHMENT.replace('tenant.example', 'tenant.example.evil.test'), ...tap('ios') },
    {},
    { rule: '2.4', load: false, effect: expect.objectContaining({ kind: 'route' }) },
  ],
  ...[
    '/#!',
    '/#',
    '?noHeader=true&noFooter=true#!',
    '?noHeader=true&noFooter=true#',
    '#ED',
    '#na',
  ].map((suffix): Row => [
    `a tapped fragment link ending in "${suffix}" loads in place`,
    'ios',
    { url: `${T}/timeline${suffix}`, ...tap('ios') },
    {},
    { rule: '2.2', load: true },
  ]),
  ...both(
    'a tap on the same page with another fragment loads in place',
    (p) => ({ url: `${T}/pages/team-news#comments`, ...tap(p) }),
    {},
    () => ({ rule: '2.3', load: true }),
  ),
  ...both(
    'a tap on another tenant page goes to the router and does not load',
    (p) => ({ url: `${T}/pages/handbook`, ...tap(p) }),
    {},
    () => ({
      rule: '2.4',
      load: false,
      effect: { kind: 'route', url: `${T}/pages/handbook`, goBackFirst: false },
    }),
  ),
  [
    'a tap on a link with a native screen still goes to the router with noNativeRoute',
    'ios',
    { url: `${T}/people/5`, ...tap('ios') },
    { noNativeRoute: true },
    { rule: '2.4', load: false, effect: expect.objectContaining({ kind: 'route' }) },
  ],
  [
    'on iOS a gesture flag alone is no tap',
    'ios',
    { url: `${T}/pages/handbook`, hasGesture: true, navigationType: 'other' },
    {},
    { rule: '3.5', load: true, effect: { kind: 'showLoading' } },
  ],

  // Rule 3.1: native screens.
  [
    'a top-frame redirect with a native screen goes back first and to the router',
    'ios',
    { url: `${T}/people/5`, ...redirect('ios') },
    {},
    {
      rule: '3.1',
      load: false,
      effect: { kind: 'route', url: `${T}/people/5`, goBackFirst: true },
    },
  ],
  [
    'a host that stays keeps its screen',
    'ios',
    { url: `${T}/people/5`, ...redirect('ios') },
    { shouldGoBackAfterNativeReroute: false },
    {
      rule: '3.1',
      load: false,
      effect: { kind: 'route', url: `${T}/people/5`, goBackFirst: false },
    },
  ],
  [
    'on iOS a sub-frame with a native screen loads in place',
    'ios',
    { url: `${T}/people/5`, isTopFrame: false, ...redirect('ios') },
    {},
    { rule: '3.5', load: true },
  ],
  [
    'on Android any frame with a native screen is routed',
    'android',
    { url: `${T}/people/5`, isTopFrame: false, ...redirect('android') },
    {},
    { rule: '3.1', load: false, effect: expect.objectContaining({ kind: 'route' }) },
  ],
  ...both(
    'with noNativeRoute a redirect to a native screen loads in place',
    (p) => ({ url: `${T}/people/5`, ...redirect(p) }),
    { noNativeRoute: true },
    () => ({ rule: '3.5', load: true, effect: { kind: 'showLoading' } }),
  ),

  // Rule 3.2: outside hosts, compared as hosts.
  ...both(
    'a top-frame redirect to an outside host goes to the router',
    (p) => ({ url: 'https://news.example.org/story', ...redirect(p) }),
    {},
    () => ({
      rule: '3.2',
      load: false,
      effect: { kind: 'routeOutside', url: 'https://news.example.org/story' },
    }),
  ),
  ...[
    'https://tenant.example.evil.test/page',
    'https://evil.test/?u=tenant.example',
    'https://eviltenant.example/',
    'https://tenant.example@evil.test/',
    'http://tenant.example/page',
  ].map((url): Row => [
    `the look-alike ${url} is an outside host`,
    'ios',
    { url, ...redirect('ios') },
    {},
    { rule: '3.2', load: false, effect: { kind: 'routeOutside', url } },
  ]),
  ...[`https://TENANT.example/page`, 'https://api.tenant.example/generateapitoken'].map(
    (url): Row => [
      `${url} is the tenant's own and loads`,
      'android',
      { url, ...redirect('android') },
      {},
      { rule: '3.5', load: true, effect: { kind: 'showLoading' } },
    ],
  ),
  ...both(
    'within the cool-down a repeated outside host is blocked, not loaded in the signed-in view',
    (p) => ({ url: 'https://news.example.org/again', ...redirect(p) }),
    { shouldAllowExternalNavigation: () => false },
    () => ({ rule: '3.2-refused', load: false }),
  ),
  [
    'an outside sub-frame (an embedded video, say) loads',
    'ios',
    { url: 'https://video.example.org/embed/1', isTopFrame: false, ...redirect('ios') },
    {},
    { rule: '3.5', load: true },
  ],
  [
    'before the tenant host is known nothing counts as outside',
    'ios',
    { url: 'https://news.example.org/story', ...redirect('ios') },
    { tenantHost: null },
    { rule: '3.5', load: true, effect: { kind: 'showLoading' } },
  ],

  // Rules 3.3 to 3.5.
  ...both(
    'a redirect to an attachment is downloaded',
    (p) => ({ url: ATTACHMENT, ...redirect(p) }),
    {},
    (p) => ({
      rule: '3.3',
      load: false,
      effect: { kind: 'download', url: ATTACHMENT, stopAndGoBack: p === 'android' },
    }),
  ),
  ...both(
    'a redirect to "#home" is blocked',
    (p) => ({ url: `${T}/#home`, ...redirect(p) }),
    {},
    () => ({ rule: '3.4', load: false }),
  ),
  [
    'a tapped "#home" link goes to the router instead',
    'android',
    { url: `${T}/home#home`, ...tap('android') },
    {},
    { rule: '2.4', load: false, effect: expect.objectContaining({ kind: 'route' }) },
  ],
  [
    // The same-page test compares prefixes: the tenant's root is a prefix of every page.
    'a tap on the tenant root from one of its pages loads in place',
    'ios',
    { url: `${T}/#home`, ...tap('ios') },
    {},
    { rule: '2.3', load: true },
  ],
  [
    '"about:blank" loads without the loading state',
    'ios',
    { url: 'about:blank', ...redirect('ios') },
    {},
    { rule: '3.5', load: true },
  ],
];

describe('decideNavigation', () => {
  // The row's name fills "%s", and `both` adds the platform to it, so that a failure tells which
  // platform broke.
  it.each(rows)('%s', (_name, platform, request, overrides, expected) => {
    // The top frame is the default and the row is spread over it, so only sub-frame rows have to
    // say `isTopFrame: false`.
    const decision = decideNavigation(
      { isTopFrame: true, ...request },
      context(platform, overrides),
    );
    // A row without an effect claims that there is none, and a decision that carries one fails.
    // `toEqual` treats a missing field and an undefined one alike, so rule 2.2, which leaves
    // `effect` out, and rule 3.5, which may set it to undefined, both fit.
    expect(decision).toEqual(
      expected.effect === undefined ? { ...expected, effect: undefined } : expected,
    );
  });

  // The functions that rewrite the redirect change the URL object they are given. The decision
  // hands over its parsed URL in the effect, so a rewrite during the decision would show up in
  // this address.
  it('rewrites nothing while deciding: the marketplace address goes to the effect as it came', () => {
    const url = `${T}/marketplace/zendesk/account/sign-in?redirectUri=https%3A%2F%2Felsewhere`;
    // The request has no navigation type, so it is no tap on iOS. Being in the top frame over
    // https is enough for rule 1.
    const decision = decideNavigation({ url, isTopFrame: true }, context('ios'));
    expect(decision.effect).toMatchObject({ kind: 'marketplace' });
    // Turning the URL into text gives the address with its encoded "redirectUri" still pointing
    // elsewhere, which is compared with the input character by character.
    expect(String((decision.effect as { url: URL }).url)).toBe(url);
  });
});

describe('log lines', () => {
  it('never write the login token of a redirector address', () => {
    const url = `${T}/redirector?token=SECRET-123&returnUrl=%2Fcommunities`;
    // "other" is no tap on iOS, and the address has no native screen, is on the tenant's host and
    // is no attachment. It therefore falls through to rule 3.5 with the loading state, which gives
    // two decision lines after the request line.
    const request = { url, isTopFrame: true, navigationType: 'other' };
    const decision = decideNavigation(request, context('ios'));
    const lines = [requestLogLine(request), ...decisionLogLines(decision, url, 'tenant.example')];
    // Looks for the token in the joined lines first, so that this rule holds by itself even if the
    // exact wording expected below is changed.
    expect(lines.join('\n')).not.toContain('SECRET-123');
    // The exact lines show that the rest of the address survives: with the token gone, "returnUrl"
    // follows the "?" directly. `hasGesture` is printed as undefined because the request does not
    // set it.
    expect(lines).toEqual([
      `[Webview] onShouldStartLoadWithRequest - url: ${T}/redirector?returnUrl=%2Fcommunities - navigationType: other - hasGesture: undefined - isTopFrame: true`,
      `[Webview] onShouldStartLoadWithRequest - show <Loading />: ${T}/redirector?returnUrl=%2Fcommunities`,
      `[Webview] onShouldStartLoadWithRequest - Proceed: ${T}/redirector?returnUrl=%2Fcommunities`,
    ]);
  });
});

describe('the outside-domain cool-down', () => {
  // The last outside navigation, with its time in milliseconds. The cases count from 1000, so no
  // real clock or fake timer is needed.
  const record = { domain: 'news.example.org', time: 1_000 };
  // The limit itself is allowed: 1499 - 1000 = 499 is still within the 500 ms, while 1500 - 1000 =
  // 500 is not. Hosts are compared without regard to case, so "NEWS.example.org" is the recorded
  // domain, and another path on it makes no difference.
  it.each([
    ['allows without a record', null, 'https://news.example.org/a', 1_100, true],
    ['allows another domain at once', record, 'https://other.example/a', 1_001, true],
    ['refuses the same domain within 500 ms', record, 'https://NEWS.example.org/b', 1_499, false],
    ['allows the same domain after 500 ms', record, 'https://news.example.org/b', 1_500, true],
  ])('%s', (_name, recorded, url, now, allowed) => {
    // The arguments are the record, the address, the present time and the length of the cool-down.
    // Without a record there is nothing to compare with, and the navigation is allowed.
    expect(checkExternalNavigation(recorded, url, now, 500).allow).toBe(allowed);
  });

  it('says why it refuses', () => {
    // The age in the message is worked out from the two times: 1200 - 1000 = 200 ms, which is
    // below the 500 ms given as the period.
    expect(checkExternalNavigation(record, 'https://news.example.org/b', 1_200, 500).log).toBe(
      '[ExternalNavigationManager] Blocking repeated navigation to same domain: news.example.org - last navigation was 200ms ago (cooldown period: 500ms)',
    );
  });
});
