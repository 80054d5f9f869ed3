import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BlogsType } from '@/shell/navigation/blogsType';
import { ClassifiedMoreAdsRouteName } from '@/shell/navigation/classifiedAdsRouteNames';
import { useSysText } from '@/l10n/useSysText';
import SearchProvider from '@/search/SearchProvider';
import HomePageScreen from '@/wiring/home/HomePageScreen';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ChatListScreen } from './chatScreens';
import {
  AppLinksScreen,
  BlogsScreen,
  ClassifiedAdsScreen,
  CommunitiesScreen,
  FeedScreen,
  PeopleScreen,
  SearchScreen,
} from './lazyScreens';
import MenuTabNavigator from './MenuTabNavigator';
import MoreScreen from '@/shell/navigation/stacks/screens/MoreScreen';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

type MoreCopy = {
  name: string;
  // Screens of every area, each with its own params.
  component: ComponentType<any>;
  /** A catalogue key, looked up on every draw; `title` is used as it stands. */
  titleKey?: string;
  title?: string;
  initialParams?: object;
  options?: NativeStackNavigationOptions;
  /** Added when the iOS native experience is on. */
  nativeExperienceOptions?: NativeStackNavigationOptions;
};

/** The copies of the tab screens that do not fit in the bar, in registration order. */
const MORE_COPIES: readonly MoreCopy[] = [
  // Titled as its tile in the More sheet: a fixed "Chat" would stay English in a Japanese
  // or German app.
  { name: 'MoreChat', component: ChatListScreen, titleKey: 'navigate:chat' },
  { name: 'MoreHomepage', component: HomePageScreen, titleKey: 'navigate:homeScreenTitle' },
  {
    name: 'MoreBlogs',
    component: BlogsScreen,
    initialParams: { blogType: BlogsType.Latest },
    titleKey: 'navigate:blogsScreenTitle',
  },
  { name: 'MorePeople', component: PeopleScreen, titleKey: 'navigate:peopleScreenTitle' },
  { name: 'MoreSearch', component: SearchScreen, titleKey: 'navigate:searchScreenTitle' },
  {
    name: 'MoreCommunities',
    component: CommunitiesScreen,
    titleKey: 'navigate:communitiesScreenTitle',
  },
  { name: 'MoreAppLinks', component: AppLinksScreen, titleKey: 'navigate:appLinksScreenTitle' },
  {
    name: 'MoreFeed',
    component: FeedScreen,
    title: '',
    nativeExperienceOptions: { headerTransparent: true, headerStyle: undefined },
  },
  {
    name: ClassifiedMoreAdsRouteName,
    component: ClassifiedAdsScreen,
    titleKey: 'navigate:classifiedAdsScreenTitle',
  },
  // The nested menu stack draws its own header.
  {
    name: 'MoreMenu',
    component: MenuTabNavigator,
    titleKey: 'navigate:menuScreenTitle',
    options: { headerShown: false },
  },
];

/** The More tab: copies of the tab screens that do not fit in the bar, then the shared screens. */
export default function MoreNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  return (
    <TabStackFrame tabRouteName="MoreTab">
      <SearchProvider>
        <Stack.Navigator
          screenLayout={stackScreenLayout}
          screenOptions={{ ...screenOptions, headerTintColor: HighlightColor, title: '' }}
        >
          <Stack.Screen name="More" component={MoreScreen} />
          {MORE_COPIES.map((copy) => (
            <Stack.Screen
              key={copy.name}
              name={copy.name}
              component={copy.component}
              initialParams={copy.initialParams}
              options={{
                title: copy.titleKey === undefined ? (copy.title ?? '') : localised(copy.titleKey),
                animation: 'none',
                ...copy.options,
                ...(isIosNativeExperienceEnabled ? copy.nativeExperienceOptions : undefined),
              }}
            />
          ))}
          {renderSharedScreens(Stack)}
        </Stack.Navigator>
      </SearchProvider>
    </TabStackFrame>
  );
}
