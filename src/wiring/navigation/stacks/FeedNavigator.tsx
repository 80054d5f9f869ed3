/*
 * Draws the Feed tab: the feed first, without a heading, then the shared detail screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';

import { FeedScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * The empty title is deliberate in effect: a native stack screen with no title set shows its route
 * name, here "Feed", which is not translated.
 */
export default function FeedNavigator() {
  const screenOptions = useStackScreenOptions();
  return (
    <TabStackFrame tabRouteName="FeedTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen name="Feed" component={FeedScreen} options={{ title: '' }} />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
