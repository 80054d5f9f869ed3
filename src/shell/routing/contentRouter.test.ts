/*
 * The tests feed addresses to the content router and compare everything it did with an expected
 * list of steps. Each case builds a fresh store, which holds the session, tabs, variables and
 * tenant host that decide the outcome, and replaces navigation and browser with recorders. The
 * steps say which navigation acted: the routing screen's own, the container's, or the browser.
 * Openings finish asynchronously, so a case settles before its steps are read. The store has to be
 * set up before the router is asked.
 */
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setChat } from '@/core/store/slices/chatSlice';
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { LoginState, setCredentials, setLoginStatus } from '@/core/store/slices/keychainSlice';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordBrowser } from '@/platform/browser/recordingBrowser';

import type { RouterNavigation } from './contentRoute';
import { setManagedAccountCheck } from './routes/getExternalBrowserRoute';
import { createContentRouter } from './useContentRouter';

const TENANT = 'intranet.example.com';

/**
 * One recorded action. "on" is "screen" for the navigation handed to the router, "root" for the
 * navigation container and "browser" for an opening outside the app; "state" is filled only by a
 * reset.
 */
type Step = { on: string; action: string; name?: string; params?: unknown; state?: unknown };

/**
 * Everything a routing did, in order: on the routing screen's own navigation, on the
 * navigation container (pushes onto the focused stack, the home reset), and in the
 * browser.
 */
function recordNavigation() {
  // One list shared by all the recorders, so steps on the screen and on the container keep their
  // order relative to each other.
  const steps: Step[] = [];
  // Dispatched actions are unpacked into type, name and params, so a push of type "PUSH" is
  // recorded as "push" and reads like the other steps.
  const navigation: RouterNavigation = {
    navigate: ((name: string, params?: unknown) =>
      steps.push({ on: 'screen', action: 'navigate', name, params })) as never,
    dispatch: ((action: { type: string; payload: { name: string; params?: unknown } }) =>
      steps.push({
        on: 'screen',
        action: action.type.toLowerCase(),
        name: action.payload.name,
        params: action.payload.params,
      })) as never,
  };
  // No container is mounted in these tests, so the reference is made to report itself ready and
  // its dispatch and reset are replaced by recorders.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(((action: {
    type: string;
    payload: { name: string; params?: unknown };
  }) =>
    steps.push({
      on: 'root',
      action: action.type.toLowerCase(),
      name: action.payload.name,
      params: action.payload.params,
    })) as never);
  // A reset carries a whole state tree rather than a screen name, so the tree is kept as it is.
  jest
    .spyOn(navigationRef, 'reset')
    .mockImplementation((state) => steps.push({ on: 'root', action: 'reset', state }));
  return { steps, navigation };
}

/**
 * With six tabs the first four keep their place in the bar and the rest go behind More. Here that
 * puts Search and Chat behind More, while Timeline, the fourth, stays in the bar: "/feed" opens
 * FeedTab but "/search" opens MoreTab.
 */
const SIX_TABS = ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'];

type Setup = {
  signedIn?: boolean;
  tabs?: string[];
  appVars?: Partial<Record<string, string>>;
  /** The host the tenant was first reached on, when it differs from the host in force. */
  receivedHost?: string;
};

/**
 * Without options this is a signed-in person with six tabs, on a tenant whose received host and
 * host in force are the same. A case names only what it changes.
 */
function setup({ signedIn = true, tabs = SIX_TABS, appVars, receivedHost }: Setup = {}) {
  // A new store for each case, so that tabs, variables or a session from the case before cannot
  // decide this one.
  const store = resetStoreForTests();
  // The host in force differs from the received one through the tenant's override.
  store.dispatch(
    updateDomainInfo({
      ApiDomain: `api.${TENANT}`,
      TenantGuid: 'guid',
      TenantDomain: receivedHost ?? TENANT,
      GeneralConfiguration: { 'v2-info-override': { TenantDomain: TENANT } },
    } as DomainInfo),
  );
  // Credentials alone are not all that is set: the status is also moved to LOGGED_IN, so the
  // session counts as confirmed. Signed out, neither is stored.
  if (signedIn) {
    store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
    store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
  }
  store.dispatch(setTabBar({ tabs: tabs.map((tab) => ({ tab })) }));
  store.dispatch(updateSettings({ ShowTimelineTab: true }));
  store.dispatch(setChat({ isEnabled: true, userPermissionLevel: null }));
  // The case's variables are spread last and so win over the default. The web view switches are
  // absent unless a case names them, and an absent switch keeps pages and events in the web view.
  store.dispatch(
    updateAppVars({ ClassifiedAds_IsEnabled: '1', ...appVars } as ApplicationVariables),
  );
  return store;
}

/**
 * Lets the openings finish. The routing sets no timer and reaches no network, and the
 * browser and alert doubles answer on promises alone: a timer runs only once no promise
 * step is left, so one set now runs after the last opening, or the last alert, there is.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs one address through the router and returns the steps it caused. The route name defaults to
 * "Feed"; it matters to classified ads, which stay in a web view when tapped inside their own
 * screens.
 */
async function route(url: string, options: Setup & { from?: string } = {}) {
  setup(options);
  // Both recorders are in place before the router is made, so nothing it does can reach the real
  // container or browser.
  const { steps, navigation } = recordNavigation();
  const browser = recordBrowser();
  createContentRouter(navigation, options.from ?? 'Feed').routeURL(url);
  // routeURL hands back nothing to wait for, so without this the steps would be read before the
  // openings are done.
  await settle();
  // Browser openings are added after the navigation steps, so they stand last in the list. An
  // opening without an address gets an undefined name.
  browser.openings.forEach((opening) =>
    steps.push({
      on: 'browser',
      action: opening.kind,
      name: 'url' in opening ? opening.url : undefined,
    }),
  );
  browser.restore();
  return steps;
}

// The expected steps, by what they are.
const push = (name: string, params?: unknown): Step => ({
  on: 'screen',
  action: 'push',
  name,
  params,
});
/**
 * Differs from push only in where it acts: on the navigation container instead of the routing
 * screen's own stack. The pair pins that choice for each kind of content, for example a blog post
 * on the own stack and a profile on the container.
 */
const pushed = (name: string, params?: unknown): Step => ({
  on: 'root',
  action: 'push',
  name,
  params,
});
/**
 * Leaves the params key out when there are none, as navigateToTab does.
 */
const tab = (screen: string, params?: unknown): Step => ({
  on: 'screen',
  action: 'navigate',
  name: 'TabNavigator',
  params: params === undefined ? { screen } : { screen, params },
});
/**
 * The fallback for a tenant address that no native screen takes: the web view gets the address as
 * it was given.
 */
const webView = (uri: string) => pushed('WebView', { uri });
const browserTab = (url: string): Step => ({ on: 'browser', action: 'tab', name: url });
/**
 * The state tree of a home reset, with one route at each level, so nothing is left to go back to.
 * The tab route is a parameter because Home can itself stand behind More, where the tree ends in
 * the More screen with a "route" parameter.
 */
const home = (
  tabRoute = { name: 'HomepageTab', state: { routes: [{ name: 'Homepage' }] } },
): Step => ({
  on: 'root',
  action: 'reset',
  state: {
    index: 0,
    routes: [
      {
        name: 'LoggedIn',
        state: {
          index: 0,
          routes: [{ name: 'TabNavigator', state: { index: 0, routes: [tabRoute] } }],
        },
      },
    ],
  },
});

/**
 * Only the text "0" turns the web view off and so allows the native screen; "1" or a missing
 * variable keeps the web page.
 */
const PAGES_NATIVE = { Enable_WebViewForContentPages: '0' };
const EVENTS_NATIVE = { Enable_WebViewForEvents: '0' };
/**
 * Timeline is sixth here, so the feed moves behind More.
 */
const FEED_BEHIND_MORE = ['Home', 'Blogs', 'People', 'Search', 'Chat', 'Timeline'];
/**
 * Five tabs all fit in the bar, so Search and Chat have tabs of their own here. Timeline is
 * missing, which leaves "/feed" without a native screen.
 */
const FIVE_TABS = ['Home', 'Blogs', 'People', 'Search', 'Chat'];
/**
 * Carries both an event id and a series id, to show that the event wins; SERIES below has the
 * series id alone.
 */
const EVENT = '/Quorvane/Pages/Modules/Calendar/Event.aspx?id=5&seriesid=3';
const SERIES = '/Quorvane/Pages/Modules/Calendar/EventSeries.aspx?seriesId=3';
/**
 * The filter as it stands in an address: a JSON list of objects, percent-encoded. The router is
 * expected to turn {"Department":"Sales"} into { Name: 'Department', Facet: 'Sales' }.
 */
const DEPARTMENT_FILTER = encodeURIComponent(JSON.stringify([{ Department: 'Sales' }]));

// Takes the spies off navigationRef. The browser and alert recorders are not left to this: the
// helpers restore them themselves.
afterEach(() => jest.restoreAllMocks());

// An address ends in one of three ways. On the tenant's host, or relative, it opens a native
// screen if one takes it and otherwise the web view. On another host, or while signed out, it goes
// to the browser, and a relative address is first put on the tenant's host: "sites/help" becomes
// "/sites/help" there. The host itself is compared, so a tenant name inside another site's query
// changes nothing.
describe('routeURL', () => {
  // Each row holds a name, the address, the setup and the expected steps. Several rows pin which
  // route wins when more than one could take the address: "/person/5?section=blog" is a blog and
  // not a profile, and a search with both a type and a hashtag keeps the hashtag. Others pin the
  // ids: "/blog/12/post/34" passes post 34 with blogId 0, and "summer-party--15" gives 15. Page
  // and person ids arrive as numbers, event and series ids as text.
  it.each<[string, string, Setup & { from?: string }, Step[]]>([
    // give reward
    [
      'a give-reward page opens the award flow without the id',
      '/person/42/reward/give',
      {},
      [push('Award')],
    ],
    [
      'a give-reward page with id 0 opens nothing, not even the page',
      '/person/0/reward/give',
      {},
      [],
    ],
    // feed
    [
      'a post on the tenant host',
      `https://${TENANT}/feed?postId=77`,
      {},
      [pushed('FeedDetails', { feedId: 77, filterType: '' })],
    ],
    [
      'a directory entry with a timeline post',
      '/Quorvane/Pages/Modules/Directory/Entry.aspx?timelinecomment=9',
      {},
      [pushed('FeedDetails', { feedId: 9, filterType: '' })],
    ],
    [
      'hashtags drop their empty pieces',
      '/feed?hashtags=a,,b&filterType=MyPosts',
      {},
      [pushed('FeedShared', { queryString: '', hashtags: ['a', 'b'], filterType: 'MyPosts' })],
    ],
    [
      'a comma alone still gives a topic list',
      '/feed?topics=%2C',
      {},
      [pushed('FeedShared', { queryString: '', topics: [], filterType: '' })],
    ],
    ['the feed', '/feed', {}, [tab('FeedTab', { screen: 'Feed' })]],
    [
      'the feed behind More',
      '/feed/',
      { tabs: FEED_BEHIND_MORE },
      [tab('MoreTab', { screen: 'More', params: { route: 'MoreFeed' } })],
    ],
    ['the feed of a tenant without the Feed tab', '/feed', { tabs: FIVE_TABS }, [webView('/feed')]],
    // blogs
    ['a blog post', '/blog/12/post/34', {}, [push('BlogPost', { blogId: 0, postId: 34 })]],
    [
      'a blog post without its blog',
      '/blog/post/34',
      {},
      [push('BlogPost', { blogId: 0, postId: 34 })],
    ],
    [
      'a post of the old blog page',
      '/Quorvane/Pages/Modules/Blog/Blog.aspx?person=3&post=56',
      {},
      [push('BlogPost', { blogId: 0, postId: 56 })],
    ],
    [
      "a person's blog, not the profile",
      '/person/5?section=blog',
      {},
      [push('UsersBlog', { blogType: 2, personId: 5 })],
    ],
    ['the blogs', '/news/blog', {}, [tab('BlogsTab')]],
    [
      'the blogs behind More',
      '/blog',
      { tabs: ['Home', 'People', 'Search', 'Chat', 'Timeline', 'Blogs'] },
      [tab('MoreTab', { screen: 'More', params: { route: 'MoreBlogs' } })],
    ],
    // people
    ['a profile', '/profile/8', {}, [pushed('PersonProfile', { personId: 8 })]],
    [
      'an old directory profile',
      '/Directory/Profile.aspx?person=21',
      {},
      [pushed('PersonProfile', { personId: 21 })],
    ],
    ['the directory', '/person', {}, [tab('PeopleTab')]],
    [
      'the directory without the People tab',
      '/person',
      { tabs: ['Home', 'Blogs', 'Search'] },
      [webView('/person')],
    ],
    [
      'the directory behind More',
      '/person/',
      { tabs: ['Home', 'Blogs', 'Search', 'Chat', 'Timeline', 'People'] },
      [tab('MoreTab', { screen: 'MorePeople', params: {} })],
    ],
    [
      'the directory with a term',
      '/person?q=ann',
      {},
      [pushed('PeopleShared', { initialSearchTerm: 'ann', initialFilters: [] })],
    ],
    [
      'the directory with a filter',
      `/person?filters=${DEPARTMENT_FILTER}`,
      {},
      [
        pushed('PeopleShared', {
          initialSearchTerm: '',
          initialFilters: [{ Name: 'Department', Facet: 'Sales' }],
        }),
      ],
    ],
    ['the directory with broken filters', '/person?filters=%5B%7B', {}, [tab('PeopleTab')]],
    // search
    [
      'a search with a term and both filters: the hashtag wins',
      '/search?q=x&typefacet=Page&hashtag=news',
      {},
      [
        push('Search', {
          searchTerm: 'x',
          clearFacets: false,
          userFilter: { Name: 'hashtag', Facet: 'news' },
        }),
      ],
    ],
    [
      'a search by content type, from a tab other than Search',
      '/search?typefacet=Page',
      { from: 'Homepage' },
      [
        push('Search', {
          searchTerm: '',
          clearFacets: false,
          userFilter: { Name: 'typefacet', Facet: 'Page' },
        }),
      ],
    ],
    [
      'a search term alone clears the facets',
      '/Search?q=holiday',
      {},
      [push('Search', { searchTerm: 'holiday', clearFacets: true, userFilter: undefined })],
    ],
    [
      'the search behind More',
      '/search',
      {},
      [tab('MoreTab', { screen: 'More', params: { route: 'MoreSearch' } })],
    ],
    [
      'the search in the bar',
      '/search',
      { tabs: FIVE_TABS },
      [
        tab('SearchTab', {
          screen: 'Search',
          params: { searchTerm: undefined, clearFacets: true },
        }),
      ],
    ],
    // broadcasts and pages
    [
      'a broadcast page',
      '/broadcasts/page/summer-party--15',
      {},
      [pushed('BroadcastPage', { broadcastId: 15 })],
    ],
    [
      'a page while pages are native',
      '/page/12',
      { appVars: PAGES_NATIVE },
      [pushed('PageViewer', { pageId: 12 })],
    ],
    [
      'an old page link while pages are native',
      '/Quorvane/Pages/Content/Document.aspx?id=40',
      { appVars: PAGES_NATIVE },
      [pushed('PageViewer', { pageId: 40 })],
    ],
    [
      'a page while the tenant wants the web view',
      '/page/12',
      { appVars: { Enable_WebViewForContentPages: '1' } },
      [webView('/page/12')],
    ],
    ['a page before the variables have loaded', '/page/12', {}, [webView('/page/12')]],
    // events
    [
      'an event with a series id is the event',
      EVENT,
      { appVars: EVENTS_NATIVE },
      [pushed('EventDetails', { eventId: '5', webUrl: EVENT })],
    ],
    [
      'an event series',
      SERIES,
      { appVars: EVENTS_NATIVE },
      [
        pushed('EventSeriesDetails', {
          eventSeriesId: '3',
          webUrl: SERIES,
          redirectUpcomingOccurence: false,
        }),
      ],
    ],
    [
      'an event while the tenant wants the web view',
      EVENT,
      { appVars: { Enable_WebViewForEvents: '1' } },
      [webView(EVENT)],
    ],
    ['an event series while the tenant wants the web view', SERIES, {}, [webView(SERIES)]],
    // chat
    [
      'a chat channel behind More',
      '/stream-chat?channelId=abc',
      {},
      [tab('MoreTab', { screen: 'More', params: { route: 'MoreChat', channelId: 'abc' } })],
    ],
    [
      'a chat channel in the bar',
      '/stream-chat?channelId=abc',
      { tabs: FIVE_TABS },
      [tab('ChatTab', { screen: 'Chat', params: { channelId: 'abc' } })],
    ],
    ['a chat link without a channel', '/stream-chat', {}, [webView('/stream-chat')]],
    // classified ads
    [
      'ads tapped inside the ads screen stay in its web view',
      '/classified-ads/123',
      { from: 'ClassifiedAds', tabs: ['Home', 'ClassifiedAds'] },
      [webView('/classified-ads/123')],
    ],
    [
      'ads tapped inside the shared ads screen',
      '/classified-ads/123',
      { from: 'ClassifiedAdsShared' },
      [webView('/classified-ads/123')],
    ],
    [
      'ads from elsewhere open the ads tab',
      '/classified-ads/123',
      { tabs: ['Home', 'ClassifiedAds'] },
      [
        tab('ClassifiedAdsTab', {
          screen: 'ClassifiedAds',
          params: { key: expect.any(String), url: '/classified-ads/123' },
        }),
      ],
    ],
    [
      'ads behind More',
      '/classified-ads',
      { tabs: [...SIX_TABS, 'ClassifiedAds'] },
      [
        tab('MoreTab', {
          screen: 'MoreClassifiedAds',
          params: { key: expect.any(String), url: '/classified-ads' },
        }),
      ],
    ],
    [
      'ads without the ads tab',
      '/classified-ads/123',
      {},
      [pushed('ClassifiedAdsShared', { key: expect.any(String), url: '/classified-ads/123' })],
    ],
    // the tenant's home address, and pages that only end in "home"
    ['the home path', '/home', { from: 'Feed' }, [home()]],
    ['the home anchor', `https://${TENANT}/#home`, {}, [home()]],
    ['the tenant host alone', `https://${TENANT}/`, {}, [home()]],
    [
      'the home page behind More',
      '/home',
      { tabs: ['Blogs', 'People', 'Search', 'Chat', 'Timeline', 'Home'] },
      [
        home({
          name: 'MoreTab',
          state: { routes: [{ name: 'More', params: { route: 'MoreHomepage' } }] },
        } as never),
      ],
    ],
    [
      'a page whose name ends in "home"',
      '/sites/hr/welcome-home',
      {},
      [webView('/sites/hr/welcome-home')],
    ],
    ['a page called homepage', '/homepage', {}, [webView('/homepage')]],
    ['the home path with a query', '/home?tab=2', {}, [webView('/home?tab=2')]],
    [
      "another site's home",
      'https://elsewhere.example.org/home',
      {},
      [browserTab('https://elsewhere.example.org/home')],
    ],
    // other hosts, and signed out
    [
      'another host',
      'https://elsewhere.example.org/person/7',
      {},
      [browserTab('https://elsewhere.example.org/person/7')],
    ],
    [
      'another host that names the tenant in its address',
      `https://elsewhere.example.org/?next=${TENANT}/person/7`,
      {},
      [browserTab(`https://elsewhere.example.org/?next=${TENANT}/person/7`)],
    ],
    [
      'an e-mail address at the tenant',
      `mailto:hr@${TENANT}`,
      {},
      [browserTab(`mailto:hr@${TENANT}`)],
    ],
    [
      'signed out, a tenant link',
      `https://${TENANT}/person/7`,
      { signedIn: false },
      [browserTab(`https://${TENANT}/person/7`)],
    ],
    [
      'signed out, a relative link goes on the tenant host',
      '/page/1',
      { signedIn: false },
      [browserTab(`https://${TENANT}/page/1`)],
    ],
    [
      'signed out, a relative link without its leading slash goes on the tenant host',
      'sites/help',
      { signedIn: false },
      [browserTab(`https://${TENANT}/sites/help`)],
    ],
    // the host the tenant was first reached on
    [
      'a link on the received host is routed on the host in force',
      'https://old.example.com/person/7',
      { receivedHost: 'old.example.com' },
      [pushed('PersonProfile', { personId: 7 })],
    ],
    [
      'the received host in capitals is not rewritten',
      'https://OLD.EXAMPLE.COM/person/7',
      { receivedHost: 'Old.Example.com' },
      [browserTab('https://OLD.EXAMPLE.COM/person/7')],
    ],
  ])('%s: %s', async (_case, url, options, expected) => {
    // The whole list is compared, so an extra step fails as well; the empty list for a reward with
    // id 0 shows that not even the web view opens. toEqual treats an undefined property as absent,
    // so steps without params match.
    expect(await route(url, options)).toEqual(expected);
  });
});

// Here the caller asks whether a link has a native screen and keeps the link itself when the
// answer is false, so false must not open a web view or a browser.
describe('routeNativelyIfPossible', () => {
  // Each row holds the address, the setup and the answer. "/page/3" appears three times to show
  // the switch at work: false when it is missing, false for "1", true for "0".
  it.each<[string, Setup, boolean]>([
    ['https://elsewhere.example.org/person/7', {}, false],
    ['/person/7', {}, true],
    [`https://${TENANT}/person/7`, {}, true],
    ['/page/3', {}, false],
    ['/page/3', { appVars: { Enable_WebViewForContentPages: '1' } }, false],
    ['/page/3', { appVars: PAGES_NATIVE }, true],
    ['/sites/hr/welcome', {}, false],
    // A link whose screen the tenant lacks stays with the web page that holds it.
    ['/feed', { tabs: FIVE_TABS }, false],
  ])('%s with %j → %s', (url, options, expected) => {
    setup(options);
    // No browser recorder is needed, since only the answer and the navigation steps are looked at.
    const { steps, navigation } = recordNavigation();
    expect(createContentRouter(navigation, 'WebView').routeNativelyIfPossible(url)).toBe(expected);
    // Read straight after the call, without settling: no navigation has happened by the time the
    // answer is returned, for a true answer as well.
    expect(steps).toEqual([]);
  });
});

describe('the external browser', () => {
  // Routes one address with both browser and alerts recorded, and returns what was opened and
  // which alerts were shown. "prepare" runs once the browser recorder exists and before the
  // routing starts, so a failure it sets applies to the first attempt.
  async function openExternally(
    url: string,
    prepare: (browser: ReturnType<typeof recordBrowser>) => void = () => undefined,
  ) {
    setup();
    const { navigation } = recordNavigation();
    const browser = recordBrowser();
    const alerts = recordAlerts();
    prepare(browser);
    createContentRouter(navigation).routeURL(url);
    await settle();
    // The recorders are taken off before their lists are read; what they recorded stays readable.
    browser.restore();
    alerts.restore();
    return { opened: browser.urls(), alerts: alerts.requests.map((a) => [a.title, a.message]) };
  }

  // An address on another host, so the router sends it to the browser even though the person is
  // signed in.
  const LINK = 'https://elsewhere.example.org/a';

  it('opens a browser tab over the app', async () => {
    expect(await openExternally(LINK)).toEqual({ opened: [`tab ${LINK}`], alerts: [] });
  });

  it('hands the link to the system when the tab refuses it, and alerts when the system does too', async () => {
    // Only the system opening is listed: the attempt the tab refused does not count as opened. No
    // alert is shown, because the second way worked.
    expect(await openExternally(LINK, (b) => b.failTab())).toEqual({
      opened: [`system ${LINK}`],
      alerts: [],
    });
    // The comma runs both calls, so tab and system fail in the same routing. Only then does the
    // person see an alert, and exactly one.
    expect(await openExternally(LINK, (b) => (b.failTab(), b.failSystem()))).toEqual({
      opened: [],
      alerts: [
        [
          'Unable to open the link',
          "This link has an incorrect format, or the link gave a fatal error, and can't be opened in the web browser",
        ],
      ],
    });
  });

  it('never shows a browser tab to an account enrolled in Intune', async () => {
    // The check is replaced for the whole module, not for one router, so it has to be put back
    // even when the expectation fails; restoreAllMocks does not undo it.
    setManagedAccountCheck(async () => true);
    try {
      expect(await openExternally(LINK)).toEqual({ opened: [`system ${LINK}`], alerts: [] });
    } finally {
      setManagedAccountCheck(async () => false);
    }
  });

  // Differs from a refused tab: here the browser reports beforehand that it can show none. The
  // outcome is the same, a system opening without an alert.
  it('uses the system where no tab can be shown', async () => {
    expect(await openExternally(LINK, (b) => b.setTabAvailable(false))).toEqual({
      opened: [`system ${LINK}`],
      alerts: [],
    });
  });
});
