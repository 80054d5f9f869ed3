/**
 * The detail screens that every tab stack, and the signed-in root stack, register after
 * their own: opened from inside a tab, a detail screen is pushed onto that tab's stack
 * and the tab stays selected.
 */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ModalListeners } from '@/core/navigation/navigationRef';
import { MarketplaceLoginWebViewRouteName } from '@/intranet/screens/marketplaceLoginRoute';
import { BlogsType } from '@/shell/navigation/blogsType';
import { ClassifiedAdsSharedRouteName } from '@/shell/navigation/classifiedAdsRouteNames';
import PlaceholderScreen from '@/shell/navigation/stacks/PlaceholderScreen';
import { withScreenTitle } from '@/shell/navigation/stacks/withScreenTitle';

import { NewChatNavigator } from './chatScreens';
import {
  AppLinksSharedScreen,
  AwardNavigator,
  AwardUserScreen,
  BlogPostScreen,
  BlogsScreen,
  ClassifiedAdsScreen,
  DeletePersonProfileScreen,
  EmailsScreen,
  EventDetailsScreen,
  EventRegistrationScreen,
  EventSeriesDetailsScreen,
  EventSeriesRegistrationScreen,
  FavoriteScreen,
  FeedApprovalDetails,
  FeedDetailsScreen,
  FeedPostReasonScreen,
  FeedPostScreen,
  FeedScreen,
  LeenaWebView,
  MarketplaceLoginWebViewScreen,
  MenuNavigator,
  NotificationsScreen,
  PageLanguageSelectorScreen,
  PageViewerScreen,
  PeopleScreen,
  PersonProfileScreen,
  PostBlogScreen,
  ReactionsDetailsScreen,
  RedeemRewardItemScreen,
  RedeemRewardScreen,
  SharedSearchScreen,
  SubscriptionsScreen,
  TopicsScreen,
  WebViewScreen,
} from './lazyScreens';

type AnyStack = ReturnType<typeof createNativeStackNavigator>;

/** The route of the document preview; nothing opens it by name yet. */
export const PDFViewRouteName = 'PDFView';

/** Which `BlogsScreen` list a blogs route loads. */
type SharedScreen = {
  name: string;
  // Screens of every area, each with its own params.
  component: ComponentType<any>;
  options?: Record<string, unknown>;
  initialParams?: object;
  listeners?: typeof ModalListeners;
};

const titled = (titleKey: string) => withScreenTitle(PlaceholderScreen, titleKey);
// Named by what they show, not by the route; the header draws no heading for them.
const untitled = { title: '' };

/** In registration order; screens of areas not in the app yet are titled placeholders. */
export const SHARED_SCREENS: readonly SharedScreen[] = [
  { name: 'AppLinksShared', component: AppLinksSharedScreen },
  {
    name: 'Award',
    component: AwardNavigator,
    // The award flow's own stack draws the only header.
    options: { presentation: 'modal', headerShown: false },
    // Counted as an open modal, so that a routed link closes it before it pushes.
    listeners: ModalListeners,
  },
  { name: 'AwardUser', component: withScreenTitle(AwardUserScreen, 'navigate:awards') },
  { name: 'BlogPost', component: BlogPostScreen, options: untitled },
  { name: 'PostBlogScreen', component: PostBlogScreen, options: untitled },
  {
    name: 'UsersBlog',
    component: BlogsScreen,
    initialParams: { blogType: BlogsType.UserBlogs },
  },
  {
    name: 'MyBlogs',
    component: withScreenTitle(BlogsScreen, 'navigate:blogsScreenTitle'),
    initialParams: { blogType: BlogsType.MyBlogs },
  },
  {
    name: ClassifiedAdsSharedRouteName,
    component: withScreenTitle(ClassifiedAdsScreen, 'navigate:classifiedAdsScreenTitle'),
  },
  { name: 'Emails', component: withScreenTitle(EmailsScreen, 'navigate:emails') },
  { name: 'Favorites', component: withScreenTitle(FavoriteScreen, 'navigate:favorites') },
  {
    name: 'Subscriptions',
    component: withScreenTitle(SubscriptionsScreen, 'navigate:subscriptions'),
  },
  { name: 'Topics', component: withScreenTitle(TopicsScreen, 'navigate:topics') },
  { name: 'LeenaWebView', component: withScreenTitle(LeenaWebView, 'navigate:leenaAI') },
  // The menu's own stack draws the header, with a close button that pops this route.
  {
    name: 'Menu',
    component: MenuNavigator,
    options: { headerShown: false, presentation: 'modal' },
  },
  { name: 'WebView', component: WebViewScreen },
  { name: 'EventDetails', component: withScreenTitle(EventDetailsScreen, 'navigate:event') },
  {
    name: 'EventSeriesDetails',
    component: withScreenTitle(EventSeriesDetailsScreen, 'navigate:eventSeries'),
  },
  // Titled by the label of the button that opened them.
  { name: 'EventRegistration', component: EventRegistrationScreen },
  { name: 'EventSeriesRegistration', component: EventSeriesRegistrationScreen },
  {
    name: 'Notifications',
    component: withScreenTitle(NotificationsScreen, 'navigate:notifications'),
  },
  { name: 'FeedDetails', component: withScreenTitle(FeedDetailsScreen, 'reusable:post') },
  { name: 'FeedShared', component: FeedScreen },
  {
    name: 'FeedApprovalDetails',
    component: FeedApprovalDetails,
    options: { presentation: 'transparentModal', headerShown: false, animation: 'fade' },
  },
  { name: 'FeedPost', component: FeedPostScreen },
  { name: 'FeedPostReasonScreen', component: FeedPostReasonScreen },
  {
    name: 'ReactionsDetails',
    component: withScreenTitle(ReactionsDetailsScreen, 'feed:reactions'),
  },
  // The page's own title stands in the page; the header carries its share button.
  { name: 'PageViewer', component: PageViewerScreen, options: { headerTitle: () => null } },
  {
    name: 'PageLanguageSelector',
    component: withScreenTitle(PageLanguageSelectorScreen, 'navigate:pageLanguageSelector'),
  },
  { name: 'PeopleShared', component: withScreenTitle(PeopleScreen, 'navigate:peopleScreenTitle') },
  { name: 'PersonProfile', component: PersonProfileScreen },
  {
    name: 'DeletePersonProfile',
    component: withScreenTitle(DeletePersonProfileScreen, 'person:deleteProfileHeading'),
  },
  {
    name: 'RedeemReward',
    component: withScreenTitle(RedeemRewardScreen, 'navigate:redeemReward'),
  },
  // Titled by the reward it shows.
  { name: 'RedeemRewardItem', component: RedeemRewardItemScreen, options: { title: '' } },
  // The new-chat flow's own stack draws the only header.
  { name: 'NewChat', component: NewChatNavigator, options: { headerShown: false } },
  // Pushed by links to a search from any tab, not only from the Search tab.
  { name: 'Search', component: withScreenTitle(SharedSearchScreen, 'navigate:searchScreenTitle') },
  { name: PDFViewRouteName, component: titled('navigate:documentPreview') },
  { name: MarketplaceLoginWebViewRouteName, component: MarketplaceLoginWebViewScreen },
];

export const SHARED_SCREEN_NAMES: readonly string[] = SHARED_SCREENS.map((screen) => screen.name);

/**
 * The shared screens' registrations for a stack, to place after its own screens. A
 * stack that has one of them as its own screen names it in `omit`.
 */
export function renderSharedScreens(
  Stack: AnyStack,
  { omit = [] }: { omit?: readonly string[] } = {},
) {
  return (
    <Stack.Group key="shared-screens">
      {SHARED_SCREENS.filter((screen) => !omit.includes(screen.name)).map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screen.options}
          initialParams={screen.initialParams}
          listeners={screen.listeners}
        />
      ))}
    </Stack.Group>
  );
}
