/*
 * Shows the signed-in user one headerless stack screen with a localised title and a sign-out
 * button. Pressing the button calls `signout` with both flags set, and the handler itself does no
 * navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signout } from '../../core/session/signout';
import { useSysText } from '../../l10n/useSysText';

/**
 * Created once, outside any component: a stack made during render would be a new component type
 * each time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator();

function SignedInHome() {
  const { localised } = useSysText();
  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.title}>
        {localised('navigate:homeScreenTitle')}
      </Text>
      <Pressable
        role="button"
        onPress={() => signout({ unsubscribeFromPush: true, isUserIntentionToSignout: true })}
      >
        <Text style={styles.link}>{localised('sidepanel:signOut')}</Text>
      </Pressable>
    </View>
  );
}

/** The signed-in app. */
export default function LoggedInNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigator" component={SignedInHome} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 22, fontWeight: '600' },
  link: { fontSize: 16, color: '#0a6cff' },
});
