/*
 * Opens the chat channel named by the link's channelId, handing it to the Chat tab or to that
 * tab's copy under More. A link without a channel id is refused, and navigate() repeats the whole
 * check before acting.
 */
import { isSiteIntranetUrl } from '@/core/api/domainInfo';
import { getQueryParams } from '@/core/api/queryString';
import { TabBarEnum } from '@/core/config/tabBar';
import { logger } from '@/core/logger';
import { getTabInfo } from '@/shell/navigation/tabs/tabRules';

import { navigateToMoreCopy, navigateToTab, type RouteFactory } from '../contentRoute';

const STREAM_CHAT = /[Ss]tream-[Cc]hat/;

/**
 * A chat channel: the chat list opens it. A tenant without the Chat tab gets the
 * intranet's chat page instead.
 */
const getStreamChatRoute: RouteFactory = (url, navigation) => {
  const canRouteUrl = (link: string) =>
    isSiteIntranetUrl(link) &&
    STREAM_CHAT.test(link) &&
    (getQueryParams(link).channelId ?? '') !== '' &&
    getTabInfo(TabBarEnum.Chat).exists;
  return {
    canRouteUrl,
    navigate() {
      if (!canRouteUrl(url)) return;
      // The check above has already ruled out a missing or empty id, so the chat screen is given a
      // channel to open.
      const channelId = getQueryParams(url).channelId;
      logger.debug('[StreamChatRoute] channelId:: ', channelId);
      if (getTabInfo(TabBarEnum.Chat).isInMoreTab) {
        navigateToMoreCopy(navigation, 'MoreChat', { channelId });
      } else {
        navigateToTab(navigation, 'ChatTab', { screen: 'Chat', params: { channelId } });
      }
    },
  };
};

export default getStreamChatRoute;
