/*
 * Draws the Chat tab: the chat list first, then the shared detail screens. The list comes from
 * `chatScreens`, which loads it on first show in the phone app and directly on the web, so
 * importing this stack on a phone does not evaluate the chat kit.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ChatListScreen } from './chatScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * The heading uses the key `navigate:chats`, while the copy of this list in the More tab uses
 * `navigate:chat`.
 */
export default function ChatNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  return (
    <TabStackFrame tabRouteName="ChatTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="Chat"
          component={ChatListScreen}
          options={{ title: localised('navigate:chats'), headerTintColor: HighlightColor }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
