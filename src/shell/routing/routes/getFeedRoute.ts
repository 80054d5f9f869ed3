import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { TabBarEnum } from '@/core/config/tabBar';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import { decodeOnce, navigateToMoreCopy, navigateToTab, type RouteFactory } from '../contentRoute';

const FEED_LINK = /\/feed\/?$|\/feed\?/i;
const DIRECTORY_ENTRY = /([Qq]uorvane\/[Pp]ages\/[Mm]odules)?\/[Dd]irectory\/[Ee]ntry\.aspx\?/;
const TIMELINE_POST = /timeline(comment)?[=]?(\d+)/;
const POST_ID = /postId=?(\d+)/;

/** A path ending in "/feed" or "/feed/", or holding "/feed?". */
export function isFeedLink(url: string): boolean {
  return FEED_LINK.test(url.toLowerCase());
}

function pieces(value: string, trim: boolean): string[] {
  return decodeOnce(value)
    .split(',')
    .map((piece) => (trim ? piece.trim() : piece))
    .filter((piece) => piece.length > 0);
}

function postIdOf(url: string): number | undefined {
  const digits = POST_ID.exec(url)?.[1] ?? TIMELINE_POST.exec(url)?.[2];
  return digits === undefined ? undefined : Number(digits);
}

function takesLink(link: string): boolean {
  return isFeedLink(link) || (DIRECTORY_ENTRY.test(link) && TIMELINE_POST.test(link));
}

function feedParams(link: string) {
  const query = getQueryParams(link);
  return {
    filterType: query.filterType ?? '',
    q: query.q ?? '',
    hashtags: query.hashtags ?? '',
    topics: query.topics ?? '',
  };
}

/** Whether the link opens a post or a preset feed, neither of which needs the Feed tab. */
function opensDetail(link: string): boolean {
  const { q, hashtags, topics } = feedParams(link);
  const postId = postIdOf(link);
  return (postId !== undefined && postId !== 0) || q !== '' || hashtags !== '' || topics !== '';
}

/**
 * Feed links (a post, a preset search, or the feed itself) and old directory entries
 * that point at a timeline post.
 */
const getFeedRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) &&
    takesLink(link) &&
    // The bare feed opens the Feed tab; without that tab the intranet's own feed page opens.
    (opensDetail(link) || getTabInfo(TabBarEnum.Feed).exists);

  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      const { filterType, q, hashtags, topics } = feedParams(url);
      const postId = postIdOf(url);
      if (postId !== undefined && postId !== 0) {
        pushScreenToStack('FeedDetails', { feedId: postId, filterType });
        return;
      }
      if (q !== '' || hashtags !== '' || topics !== '') {
        pushScreenToStack('FeedShared', {
          queryString: q,
          ...(hashtags !== '' ? { hashtags: pieces(hashtags, false) } : {}),
          ...(topics !== '' ? { topics: pieces(topics, true) } : {}),
          filterType,
        });
        return;
      }
      if (getTabInfo(TabBarEnum.Feed).isInMoreTab) navigateToMoreCopy(navigation, 'MoreFeed');
      else navigateToTab(navigation, 'FeedTab', { screen: 'Feed' });
    },
  };
};

export default getFeedRoute;
