/*
 * Draws the Blogs tab: a stack whose first screen is the blog list, followed by the shared detail
 * screens. The params of the tab's own route choose which list opens and whether its header shows.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BlogsType } from '@/shell/navigation/blogsType';
import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { BlogsScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * Undefined when the tab is opened without params, so each field needs a fallback where it is
 * read.
 */
export type BlogsTabParams = { blogType?: BlogsType; headerShown?: boolean } | undefined;

/**
 * Without a route or params, the latest blogs open with a header. Given `{ headerShown: false }`,
 * `blogType` still falls back to `BlogsType.Latest`, while `??` keeps the explicit false.
 */
export default function BlogsNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  // An unchecked cast: nothing here verifies that the params have this shape.
  const params = route?.params as BlogsTabParams;
  return (
    <TabStackFrame tabRouteName="BlogsTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="Blogs"
          component={BlogsScreen}
          initialParams={{ blogType: params?.blogType ?? BlogsType.Latest }}
          options={{
            headerShown: params?.headerShown ?? true,
            title: localised('navigate:blogsScreenTitle'),
            headerTintColor: HighlightColor,
          }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
