import type { ImageSourcePropType } from 'react-native';

/** The pictures of the system tab bar, which the system tints; by tab route name. */
export const TAB_PICTURES: Record<string, ImageSourcePropType> = {
  HomepageTab: require('../../../images/files/tabs-png/home.png'),
  ChatTab: require('../../../images/files/tabs-png/message-chat-circle.png'),
  SearchTab: require('../../../images/files/tabs-png/search.png'),
  FeedTab: require('../../../images/files/tabs-png/feed.png'),
  MoreTab: require('../../../images/files/tabs-png/dots-horizontal.png'),
  BlogsTab: require('../../../images/files/tabs-png/blogs.png'),
  PeopleTab: require('../../../images/files/tabs-png/people.png'),
  AppLinksTab: require('../../../images/files/tabs-png/applinks.png'),
  CommunitiesTab: require('../../../images/files/tabs-png/communities.png'),
  ClassifiedAdsTab: require('../../../images/files/tabs-png/classified-ads.png'),
  MenuTab: require('../../../images/files/tabs-png/menu.png'),
};
