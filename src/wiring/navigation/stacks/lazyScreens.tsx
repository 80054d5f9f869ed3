/**
 * Every screen reached after sign-in other than the home page, each loaded when first
 * shown: a signed-in start evaluates only the home page, its header and the tab bar, and
 * the libraries a screen draws (the carousel, the calendar, the HTML renderer, the keyboard
 * and gallery libraries, the chat kit) arrive with it. One registration per screen module,
 * so that every stack that shows the same screen shares its load.
 */
import type { ComponentType } from 'react';

import { lazyScreen as loadedWhenShown, type LazyScreen } from '@/shell/navigation/lazyScreen';

// Screens of every area, each with its own params, as the navigators take them.
const lazyScreen = (load: () => Promise<{ default: ComponentType<any> }>): LazyScreen<any> =>
  loadedWhenShown(load);

// The shared detail screens.
export const AppLinksSharedScreen = lazyScreen(
  () => import('@/shell/navigation/stacks/screens/AppLinksSharedScreen'),
);
export const AwardNavigator = lazyScreen(() => import('@/profiles/award/AwardNavigator'));
export const AwardUserScreen = lazyScreen(() => import('@/profiles/award/screens/AwardUserScreen'));
export const BlogPostScreen = lazyScreen(() => import('@/blogs/screens/BlogPostScreen'));
export const PostBlogScreen = lazyScreen(() => import('@/blogs/screens/PostBlogScreen'));
export const BlogsScreen = lazyScreen(() => import('@/blogs/screens/BlogsScreen'));
export const ClassifiedAdsScreen = lazyScreen(
  () => import('@/intranet/screens/ClassifiedAdsScreen'),
);
export const EmailsScreen = lazyScreen(() => import('@/intranet/emails/screens/EmailsScreen'));
export const FavoriteScreen = lazyScreen(
  () => import('@/intranet/favourites/screens/FavoriteScreen'),
);
export const SubscriptionsScreen = lazyScreen(
  () => import('@/intranet/subscriptions/screens/SubscriptionsScreenContainer'),
);
export const TopicsScreen = lazyScreen(() => import('@/intranet/topics/screens/TopicsScreen'));
export const LeenaWebView = lazyScreen(() => import('@/intranet/screens/LeenaWebView'));
export const MenuNavigator = lazyScreen(() => import('@/intranet/menu/MenuNavigator'));
export const WebViewScreen = lazyScreen(() => import('@/intranet/screens/WebViewScreen'));
export const EventDetailsScreen = lazyScreen(() => import('@/events/screens/EventDetailsScreen'));
export const EventSeriesDetailsScreen = lazyScreen(
  () => import('@/events/screens/EventSeriesDetailsScreen'),
);
export const EventRegistrationScreen = lazyScreen(
  () => import('@/events/screens/EventRegistrationScreen'),
);
export const EventSeriesRegistrationScreen = lazyScreen(
  () => import('@/events/screens/EventSeriesRegistrationScreen'),
);
export const NotificationsScreen = lazyScreen(
  () => import('@/notifications/screens/NotificationsScreen'),
);
export const FeedDetailsScreen = lazyScreen(() => import('@/feed/screens/FeedDetailsScreen'));
export const FeedScreen = lazyScreen(() => import('@/feed/FeedScreenRoute'));
export const FeedApprovalDetails = lazyScreen(() => import('@/feed/approvals/FeedApprovalDetails'));
export const FeedPostScreen = lazyScreen(() => import('@/feed/composer/FeedPostScreen'));
export const FeedPostReasonScreen = lazyScreen(
  () => import('@/feed/composer/FeedPostReasonScreen'),
);
export const ReactionsDetailsScreen = lazyScreen(
  () => import('@/comments/reactions/details/ReactionsDetailsScreen'),
);
export const PageViewerScreen = lazyScreen(() => import('@/pages/screens/PageViewerScreen'));
export const PageLanguageSelectorScreen = lazyScreen(
  () => import('@/pages/screens/PageLanguageSelectorScreen'),
);
export const PeopleScreen = lazyScreen(() => import('@/people/screens/PeopleScreen'));
export const PersonProfileScreen = lazyScreen(
  () => import('@/profiles/screens/PersonProfileScreen'),
);
export const DeletePersonProfileScreen = lazyScreen(
  () => import('@/profiles/screens/DeletePersonProfileScreen'),
);
export const RedeemRewardScreen = lazyScreen(
  () => import('@/profiles/rewards/shop/RedeemRewardScreen'),
);
export const RedeemRewardItemScreen = lazyScreen(
  () => import('@/profiles/rewards/shop/RedeemRewardItemScreen'),
);
export const SharedSearchScreen = lazyScreen(() => import('@/search/screens/SharedSearchScreen'));
export const MarketplaceLoginWebViewScreen = lazyScreen(
  () => import('@/intranet/screens/MarketplaceLoginWebViewScreen'),
);

// The first screens of the tabs other than Home, and of their copies in the More tab.
export const SearchScreen = lazyScreen(() => import('@/search/screens/SearchScreen'));
export const AppLinksScreen = lazyScreen(() => import('@/shell/applinks/screens/AppLinksScreen'));
export const CommunitiesScreen = lazyScreen(() => import('./screens/CommunitiesScreen'));
export const MenuTabSectionScreen = lazyScreen(
  () => import('@/intranet/menu/screens/MenuTabSectionScreen'),
);
export const MenuTabChildScreen = lazyScreen(
  () => import('@/intranet/menu/screens/MenuTabChildScreen'),
);

// The signed-in root stack's own screens.
export const BlockingBroadcastModal = lazyScreen(
  () => import('@/broadcasts/screens/BlockingBroadcastModal'),
);
export const BroadcastPageScreen = lazyScreen(
  () => import('@/broadcasts/screens/BroadcastPageScreen'),
);
export const GalleryViewerScreen = lazyScreen(
  () => import('@/media/gallery/viewer/GalleryViewerScreen'),
);
