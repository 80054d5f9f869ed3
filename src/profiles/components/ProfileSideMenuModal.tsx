/*
 * Lays out the account panel inside a `SlideModal` that its holder opens and closes. The holder
 * passes the profile, the visibility and `toggle`; nothing here keeps state of its own. The same
 * `toggle` goes to the close button, the award buttons, the links and the Intune button, so
 * whatever leads away from the panel can also close it. Sign-out and the version stand outside the
 * part that waits for the profile, so a person whose profile cannot be read can still sign out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signout } from '@/core/session/signout';
import { useSysText } from '@/l10n/useSysText';
import { IS_ANDROID } from '@/platform/device';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import IntuneEnrollmentButton from '@/signin/intune/IntuneEnrollmentButton';

import type { PersonProfile } from '../records';
import AppVersionText from './AppVersionText';
import BiometricSwitch from './BiometricSwitch';
import LinksView from './LinksView';
import ProfileAwardSection from './ProfileAwardSection';
import ProfileTopInfo from './ProfileTopInfo';
import SlideModal from '@/shell/widgets/SlideModal';

/** The panel's share of the screen's width; the rest shows the dimmed backdrop. */
const PANEL_SHARE = 0.75;

/**
 * `myProfile` is undefined until it has been read. `toggle` flips the holder's state rather than
 * setting it, so one action should call it once.
 */
type Props = { myProfile: PersonProfile | undefined; isVisible: boolean; toggle: () => void };

/**
 * The account side panel: the person, the award buttons, the links to the person's
 * screens, the Intune and lock controls, sign-out and the app's version. Until the
 * profile is read a spinner stands in for everything that needs it.
 */
export default function ProfileSideMenuModal({ myProfile, isVisible, toggle }: Props) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Outside Android the content is padded by the safe area, which keeps the close button clear of
  // the status bar and the last row clear of the bottom edge.
  const inset = IS_ANDROID ? undefined : { paddingTop: insets.top, paddingBottom: insets.bottom };

  // The panel is closed right after sign-out has been started, without looking at its result.
  const signOut = () => {
    signout({ unsubscribeFromPush: true, isUserIntentionToSignout: true });
    toggle();
  };

  // The width is worked out from the current window, so it follows a rotation: a window 400 wide
  // gives a panel of 300 and leaves 100 of backdrop to press.
  return (
    <SlideModal
      isVisible={isVisible}
      toggle={toggle}
      accessibilityLabel={localised('sidepanel:myProfile')}
    >
      <View style={[styles.container, { width: width * PANEL_SHARE }]}>
        <View style={[styles.content, { backgroundColor: Colors.Card }, inset]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localised('common:close')}
            style={styles.close}
            onPress={toggle}
          >
            <Ionicons aria-hidden name="close-outline" size={35} color={Colors.TextSecondary} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.scroll}>
            {myProfile ? (
              <>
                <ProfileTopInfo personProfile={myProfile} />
                <ProfileAwardSection personId={myProfile.Id} onNavigate={toggle} />
                <LinksView personId={myProfile.Id} onLinkSelected={toggle} />
                <IntuneEnrollmentButton onEnrollmentStart={toggle} />
                <BiometricSwitch />
              </>
            ) : (
              <ActivityIndicator
                aria-hidden
                size="small"
                color={Colors.TextSecondary}
                style={styles.loading}
              />
            )}
            <Pressable accessibilityRole="button" style={styles.signOut} onPress={signOut}>
              <Text style={[styles.signOutText, { color: HighlightColor }]}>
                {localised('sidepanel:signOut')}
              </Text>
            </Pressable>
            <AppVersionText />
          </ScrollView>
        </View>
      </View>
    </SlideModal>
  );
}

/**
 * `flexGrow: 1` lets short content fill the panel's height so that it can be centred; longer
 * content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', height: '100%' },
  content: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 8 },
  scroll: { flexGrow: 1, justifyContent: 'center', marginHorizontal: '2%' },
  loading: { marginVertical: 24 },
  signOut: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  signOutText: { fontSize: 16 },
});
