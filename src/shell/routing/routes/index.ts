import type { RouteFactory } from '../contentRoute';
import getBlogPostRoute from './getBlogPostRoute';
import getBlogsRoute from './getBlogsRoute';
import getBroadcastRoute from './getBroadcastRoute';
import getClassifiedAdsRoute from './getClassifiedAdsRoute';
import getEventRoute from './getEventRoute';
import getEventSeriesRoute from './getEventSeriesRoute';
import getExternalBrowserRoute from './getExternalBrowserRoute';
import getFeedRoute from './getFeedRoute';
import getGiveRewardRoute from './getGiveRewardRoute';
import getPageRoute from './getPageRoute';
import getPeopleDirectoryRoute from './getPeopleDirectoryRoute';
import getPersonBlogRoute from './getPersonBlogRoute';
import getPersonRoute from './getPersonRoute';
import getSearchRoute from './getSearchRoute';
import getStreamChatRoute from './getStreamChatRoute';
import getWebViewRoute from './getWebViewRoute';

/**
 * The routes that open native screens, in the order they are asked: earlier routes win
 * links that later ones would also take (a give-reward page before the person, a blog
 * post of the old blog page before the person's blog, an event before its series).
 */
export const NATIVE_ROUTES: readonly RouteFactory[] = [
  getGiveRewardRoute,
  getFeedRoute,
  getBlogPostRoute,
  getPersonBlogRoute,
  getPersonRoute,
  getBlogsRoute,
  getPeopleDirectoryRoute,
  getSearchRoute,
  getBroadcastRoute,
  getPageRoute,
  getEventRoute,
  getEventSeriesRoute,
  getStreamChatRoute,
  getClassifiedAdsRoute,
];

/** Every route: the native ones, then the intranet web view, then the external browser. */
export const ALL_ROUTES: readonly RouteFactory[] = [
  ...NATIVE_ROUTES,
  getWebViewRoute,
  getExternalBrowserRoute,
];
