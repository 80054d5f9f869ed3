/** Which screens are reported, under which page name and page URL. */
import { getMyProfileId } from '../api/profileApi';
import { AnalyticsEventEventType } from './screenEventTypes';

export type RouteParams = Record<string, unknown> | undefined;

/**
 * `url` is a function because route parameters, and for rewards the profile id, are known only
 * when the screen is reported.
 */
export type ScreenEntry = {
  name: string;
  url: (params: RouteParams) => string;
  /** The page hit waits until the screen has its data. */
  waitForData?: boolean;
};

/** A route parameter as it goes into a URL; a missing one is the empty text. */
const param = (params: RouteParams, name: string) => {
  const value = params?.[name];
  // Only undefined and null become empty; 0 gives `0` and false gives `false`.
  return value === undefined || value === null ? '' : String(value);
};

/**
 * For screens whose URL does not depend on the route; the parameters are ignored.
 */
const fixed = (name: string, url: string): ScreenEntry => ({ name, url: () => url });

/**
 * The id appears twice: `personId` 7 gives `/profile/7?entityTypes=PersonProfile&entityId=7`.
 * Without one, both places are left empty.
 */
const profileUrl = (params: RouteParams) => {
  const personId = param(params, 'personId');
  return `/profile/${personId}?entityTypes=PersonProfile&entityId=${personId}`;
};

/**
 * Serves both `MyBlogs` and `UsersBlog`, which differ in page name only, so their routes must both
 * carry `personId`.
 */
const blogsOfPerson = (params: RouteParams) => {
  const personId = param(params, 'personId');
  return `/profile/${personId}?section=blog&entityTypes=PersonProfile&entityId=${personId}&includePinned=false`;
};

/**
 * The outer call fixes the action when the module loads; the inner one runs per report and reads
 * the profile id then. Reading it in the outer call would freeze whatever id was known at load.
 * With no id the path becomes `/person//reward/give`.
 */
const myRewards = (action: 'give' | 'spend') => () =>
  `/person/${getMyProfileId() ?? ''}/reward/${action}`;

/**
 * The URL is whatever the route's `webUrl` holds, with nothing added, and is empty when the
 * parameter is missing.
 */
const event: ScreenEntry = { name: 'Event', url: (p) => param(p, 'webUrl'), waitForData: true };
const registration: ScreenEntry = {
  name: 'Register for Event',
  url: (p) => `/mobile-app-register-for-event/${param(p, 'eventId')}`,
};
const giveReward: ScreenEntry = { name: 'Give Reward', url: myRewards('give') };
const redeemReward: ScreenEntry = { name: 'Redeem Reward', url: myRewards('spend') };
/**
 * This and the constants below are shared by several route names, so a screen is reported the same
 * way from its own tab and from under More. Changing one changes each route that uses it.
 */
const feed = fixed('Feed', '/feed');
const menu = fixed('Global Menu', '/mobile-app-menu');
const appLinks = fixed('Application Links', '/mobile-app-application-links');
const blogs = fixed('Blogs', '/mobile-app-latest-blogs');
const search = fixed('Search', '/search');
const people = fixed('People Directory', '/person');
const profile: ScreenEntry = { name: 'Person Profile', url: profileUrl };

/**
 * Keys are route names, plus `ProfileViewed`, which `getScreen` produces. Null marks a screen that
 * has no page name or URL; it says nothing about screen events, since `Homepage` is null here but
 * has an event code in the map below.
 */
export const AnalyticsScreenNameMap: Record<string, ScreenEntry | null> = {
  More: null,
  Homepage: null,
  MoreHomepage: null,
  Communities: null,
  MoreCommunities: null,
  HomepageTabSearch: null,
  BlogsTabSearch: null,
  PeopleTabSearch: null,
  TimelineTabSearch: null,
  CommunitiesTabSearch: null,
  MoreTabSearch: null,
  SearchTabSearch: null,
  WebView: null,
  Child: null,
  WhiteLabel: null,

  Domain: fixed('Enter your domain', '/mobile-app-enter-your-domain'),
  LoginOptions: fixed('Login Options', '/mobile-app-login-options'),
  LocalLogin: fixed('Local Login', '/local-login'),
  SMSLogin: fixed('SMS Login', '/mobile-app-sms-login'),
  EmailLogin: fixed('Email Login', '/mobile-app-email-login'),
  MagicLinkHandler: fixed('Magic Link Login', '/mobile-app-magic-link-login'),
  SamlLogin: fixed('SSO Login', '/saml'),
  LoginPage: fixed('Login Content Page', '/mobile-app-login-content-page'),
  PasswordExpired: fixed('Password Expired', '/QuorvaneV7/Account/ForcedPasswordChange'),
  AppLinks: appLinks,
  MoreAppLinks: appLinks,
  AppLinksShared: appLinks,
  AppBar: fixed('Application Bar', '/mobile-app-application-bar'),
  BlockingBroadcastModal: {
    name: 'Blocking Broadcast',
    // The route carries the whole broadcast object, so `param` is used a second time to read `Id`
    // from it. A missing broadcast or a missing `Id` both give `/broadcasts/blocking/`.
    url: (p) => {
      const broadcast = p?.broadcast as { Id?: unknown } | undefined;
      return `/broadcasts/blocking/${param(broadcast, 'Id')}`;
    },
  },
  BroadcastPage: {
    name: 'Broadcast Page',
    url: (p) => `/broadcasts/page/${param(p, 'broadcastId')}`,
  },
  Blogs: blogs,
  MoreBlogs: blogs,
  MyBlogs: { name: 'My Blogs', url: blogsOfPerson },
  UsersBlog: { name: 'User Blogs', url: blogsOfPerson },
  BlogPost: {
    name: 'Blog Post',
    // Needs both ids from the route: blog 3 and post 9 give `/blog/3/post/9`.
    url: (p) => `/blog/${param(p, 'blogId')}/post/${param(p, 'postId')}`,
    waitForData: true,
  },
  EventDetails: event,
  EventSeriesDetails: event,
  EventRegistration: registration,
  EventSeriesRegistration: registration,
  EventInvite: {
    name: 'Invite to Event',
    url: (p) => `/mobile-app-invite-to-event/${param(p, 'eventId')}`,
  },
  Search: search,
  MoreSearch: search,
  SearchFilters: fixed('Search Filters', '/mobile-app-search-filters'),
  PostBlogScreen: fixed('Create Blog', '/blog/post/create'),
  People: people,
  MorePeople: people,
  PersonProfile: profile,
  ProfileViewed: profile,
  MoreTimeline: feed,
  MoreFeed: feed,
  Feed: feed,
  FeedPost: fixed('Create Feed Post', '/feed'),
  FeedDetails: { name: 'Feed Post', url: (p) => `/feed?postId=${param(p, 'feedId')}` },
  GalleryViewer: fixed('Content Preview', '/mobile-app-full-screen-content-preview'),
  DeletePersonProfile: fixed('Delete Profile', '/mobile-app-delete-profile'),
  Award: giveReward,
  AwardUser: giveReward,
  AwardPerson: giveReward,
  AwardPeople: { name: 'Select Person To Reward', url: myRewards('give') },
  RedeemReward: redeemReward,
  RedeemRewardItem: redeemReward,
  Favorites: fixed('Saved Pages', '/mobile-app-saved-pages'),
  Topics: fixed('Topics', '/mobile-app-mobile-topics'),
  PageViewer: { name: 'Page', url: (p) => `/page/${param(p, 'pageId')}`, waitForData: true },
  PageLanguageSelector: {
    name: 'Page Language Change',
    url: (p) => `/page/${param(p, 'pageId')}/mobile-app-change-language`,
  },
  Notifications: fixed('Notifications', '/mobile-app-notifications'),
  Menu: menu,
  MoreMenu: menu,
  Sections: menu,
  Subscriptions: fixed('Subscriptions', '/mobile-app-subscriptions'),
};

/** The only screens posted as screen events, with their event codes. */
export const INTERNAL_ANALYTICS_SCREEN_MAP: Record<string, AnalyticsEventEventType> = {
  Homepage: AnalyticsEventEventType.HomepageTabOpened,
  Favorites: AnalyticsEventEventType.MyFavouritesAccessed,
  Notifications: AnalyticsEventEventType.NotificationsTabOpened,
  People: AnalyticsEventEventType.PeopleDirectoryOpened,
  PersonProfile: AnalyticsEventEventType.MyProfileAccessed,
  ProfileViewed: AnalyticsEventEventType.ProfileViewed,
  Search: AnalyticsEventEventType.SearchOpened,
  Feed: AnalyticsEventEventType.TimelineTabOpened,
  PageViewer: AnalyticsEventEventType.PageViewerOpened,
};

/** Another person's profile is its own screen; every other route is its name. */
export function getScreen(personId: unknown, routeName: string | undefined): string {
  // An id of 0 counts as a person; only undefined, null and the empty text do not.
  const hasPerson = personId !== undefined && personId !== null && personId !== '';
  // `getScreen(7, 'PersonProfile')` gives `ProfileViewed`, and without an id the name stays
  // `PersonProfile`. Both share one page entry above, but their event codes differ, so this choice
  // decides which event is posted.
  if (hasPerson && routeName === 'PersonProfile') return 'ProfileViewed';
  // A missing route name becomes the empty text, which is no key of either map.
  return routeName ?? '';
}

/** The table's entry for a screen; an own property only, so "constructor" is no screen. */
export function screenEntry(screen: string): ScreenEntry | null {
  // Null is the answer both for a name that is not listed and for one listed as null, such as
  // `WebView`, so a caller cannot tell them apart.
  return Object.prototype.hasOwnProperty.call(AnalyticsScreenNameMap, screen)
    ? AnalyticsScreenNameMap[screen]
    : null;
}
