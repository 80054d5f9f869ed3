/*
 * Draws the Search tab: its own search screen first, then the shared detail screens, all inside
 * one SearchProvider.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import SearchProvider from '@/search/SearchProvider';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';

import { SearchScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * "Search" is also the name of a shared screen, which draws `SharedSearchScreen`. It is omitted
 * here because React Navigation throws on a duplicate name. The provider stands above the
 * navigator, so screens pushed later are inside it too.
 */
export default function SearchNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  return (
    <TabStackFrame tabRouteName="SearchTab">
      <SearchProvider>
        <Stack.Navigator
          screenLayout={stackScreenLayout}
          screenOptions={screenOptions}
          initialRouteName="Search"
        >
          <Stack.Screen
            name="Search"
            component={SearchScreen}
            options={{ title: localised('navigate:searchScreenTitle') }}
          />
          {renderSharedScreens(Stack, { omit: ['Search'] })}
        </Stack.Navigator>
      </SearchProvider>
    </TabStackFrame>
  );
}
