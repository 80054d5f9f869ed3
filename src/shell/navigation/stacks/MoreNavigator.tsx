/*
 * Lays out the stack behind the More tab, with More as the root because it is registered first. A
 * tile of the sheet, or a reset to home, opens that root with a route param, and MoreScreen then
 * moves on to the screen of that name. The names registered here are therefore the targets those
 * callers send, and renaming one means changing them too.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import ClassifiedAdsScreen, {
  ClassifiedMoreAdsRouteName,
} from '@/intranet/screens/ClassifiedAdsScreen';
import { useSysText } from '@/l10n/useSysText';
import AppLinksScreen from '@/shell/applinks/screens/AppLinksScreen';
import HomePageScreen from '@/shell/home/HomePageScreen';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import MenuTabNavigator from './MenuTabNavigator';
import CommunitiesScreen from './screens/CommunitiesScreen';
import MoreScreen from './screens/MoreScreen';
import { BlogsType, renderSharedScreens } from './sharedScreens';
import TabRootPlaceholder from './TabRootPlaceholder';
import TabStackFrame from './TabStackFrame';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack and lose its screens.
 */
const Stack = createNativeStackNavigator();

/** The More tab: copies of the tab screens that do not fit in the bar, then the shared screens. */
export default function MoreNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  // Used by the MoreFeed copy: in the native experience its header is transparent, and headerStyle
  // is set to undefined on purpose, to override a style that comes with screenOptions.
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  // Options for a tab's copy. It appears without animation, because MoreScreen jumps to it
  // straight after the tab opens. The extras are spread last, so they can replace the title or the
  // animation as well as add to them.
  const copy = (
    title: string,
    extra: NativeStackNavigationOptions = {},
  ): NativeStackNavigationOptions => ({
    title,
    animation: 'none',
    ...extra,
  });

  // The highlight tint is written after the spread so that it wins over the one in screenOptions.
  // The empty title keeps the header blank where a screen sets none, in place of its route name.
  return (
    <TabStackFrame tabRouteName="MoreTab">
      <Stack.Navigator
        screenOptions={{ ...screenOptions, headerTintColor: HighlightColor, title: '' }}
      >
        <Stack.Screen name="More" component={MoreScreen} />
        {/* Not looked up: the copy is titled "Chat" in every language. */}
        <Stack.Screen name="MoreChat" component={TabRootPlaceholder} options={copy('Chat')} />
        <Stack.Screen
          name="MoreHomepage"
          component={HomePageScreen}
          options={copy(localised('navigate:homeScreenTitle'))}
        />
        <Stack.Screen
          name="MoreBlogs"
          component={TabRootPlaceholder}
          initialParams={{ blogType: BlogsType.Latest }}
          options={copy(localised('navigate:blogsScreenTitle'))}
        />
        <Stack.Screen
          name="MorePeople"
          component={TabRootPlaceholder}
          options={copy(localised('navigate:peopleScreenTitle'))}
        />
        <Stack.Screen
          name="MoreSearch"
          component={TabRootPlaceholder}
          options={copy(localised('navigate:searchScreenTitle'))}
        />
        <Stack.Screen
          name="MoreCommunities"
          component={CommunitiesScreen}
          options={copy(localised('navigate:communitiesScreenTitle'))}
        />
        <Stack.Screen
          name="MoreAppLinks"
          component={AppLinksScreen}
          options={copy(localised('navigate:appLinksScreenTitle'))}
        />
        <Stack.Screen
          name="MoreFeed"
          component={TabRootPlaceholder}
          options={copy(
            '',
            isIosNativeExperienceEnabled ? { headerTransparent: true, headerStyle: undefined } : {},
          )}
        />
        <Stack.Screen
          name={ClassifiedMoreAdsRouteName}
          component={ClassifiedAdsScreen}
          options={copy(localised('navigate:classifiedAdsScreenTitle'))}
        />
        {/* The nested menu stack draws its own header. */}
        <Stack.Screen
          name="MoreMenu"
          component={MenuTabNavigator}
          options={copy(localised('navigate:menuScreenTitle'), { headerShown: false })}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
