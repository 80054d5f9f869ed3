/*
 * Runs the new-chat flow as a native stack that opens on the people picker and has a second screen
 * for a group's details. GroupDraftProvider wraps the navigator rather than a screen, so the draft
 * outlives the details screen when that is popped, and it goes when the whole navigator unmounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import CreateNewChatGroupDetailsScreen from './CreateNewChatGroupDetailsScreen';
import CreateNewChatScreen from './CreateNewChatScreen';
import { GroupDraftProvider } from './groupDraft';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/** A new chat: pick people, and for a group its name and picture. */
export default function NewChatNavigator() {
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const stackOptions = useStackScreenOptions();
  // The shared options are spread first so that the two header settings here win over them; each
  // screen then adds only its title.
  const options = { ...stackOptions, headerShadowVisible: false, headerTintColor: HighlightColor };
  return (
    <GroupDraftProvider>
      <Stack.Navigator screenLayout={stackScreenLayout} initialRouteName="CreateNewChat">
        <Stack.Screen
          name="CreateNewChat"
          component={CreateNewChatScreen}
          options={{ ...options, title: localised('chats:title_OneToOne') }}
        />
        <Stack.Screen
          name="CreateNewChatGroupDetails"
          component={CreateNewChatGroupDetailsScreen}
          options={{ ...options, title: localised('chats:title_Group') }}
        />
      </Stack.Navigator>
    </GroupDraftProvider>
  );
}
