import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { targetRoundIcon } from '@/shell/widgets/fingerTarget';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import PeopleModal from './PeopleModal';
import AwardUserScreen from './screens/AwardUserScreen';
import { closeAwardFlow, useAwardNavigation } from './useAwardNavigation';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/** The award flow: pick a person, then give them an award; close leaves it from either. */
export default function AwardNavigator() {
  const navigation = useAwardNavigation();
  const stackOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const closeLabel = localised('common:close');

  const screenOptions = useMemo(
    () => ({
      ...stackOptions,
      headerShadowVisible: false,
      headerTintColor: HighlightColor,
      headerRight: () => (
        <Pressable
          role="button"
          aria-label={closeLabel}
          onPress={() => closeAwardFlow(navigation)}
          // A finger's square round the header's icon box, on the web too, where a hit
          // slop adds nothing; the bar lays the box out as before.
          style={[LIQUID_GLASS_HEADER_ICON_STYLE, CLOSE_TARGET]}
        >
          <Ionicons name="close-outline" size={30} color={Colors.Text} />
        </Pressable>
      ),
    }),
    [stackOptions, HighlightColor, closeLabel, navigation, Colors.Text],
  );

  return (
    <Stack.Navigator
      screenLayout={stackScreenLayout}
      initialRouteName="AwardPeople"
      screenOptions={screenOptions}
    >
      <Stack.Screen
        name="AwardPeople"
        component={PeopleModal}
        options={{ title: localised('navigate:awardPeople') }}
      />
      <Stack.Screen
        name="AwardPerson"
        component={AwardUserScreen}
        options={{ title: localised('navigate:giveAwards') }}
      />
    </Stack.Navigator>
  );
}

/** The header's icon box, 36 across, inside a finger's 44. */
const CLOSE_TARGET = targetRoundIcon(36);
