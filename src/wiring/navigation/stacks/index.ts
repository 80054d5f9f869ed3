/** The stack of every tab, the shared detail screens, and the placeholder of screens to come. */
export { default as HomeStack } from './HomePageNavigator';
export { default as ChatStack } from './ChatNavigator';
export { default as BlogsStack } from './BlogsNavigator';
export { default as PeopleStack } from './PeopleNavigator';
export { default as SearchStack } from './SearchNavigator';
export { default as CommunitiesStack } from './CommunitiesNavigator';
export { default as AppLinksStack } from '@/wiring/navigation/stacks/AppLinksNavigator';
export { default as MenuStack } from './MenuTabNavigator';
export { default as FeedStack } from './FeedNavigator';
export { default as ClassifiedAdsStack } from './ClassifiedAdsNavigator';
export { default as MoreStack } from './MoreNavigator';
export { renderSharedScreens, SHARED_SCREEN_NAMES, PDFViewRouteName } from './sharedScreens';
