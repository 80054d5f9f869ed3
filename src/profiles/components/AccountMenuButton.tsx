import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMyProfile } from '@/core/api/profileApi';
import { signout } from '@/core/session/signout';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import IntuneEnrollmentButton from '@/signin/intune/IntuneEnrollmentButton';

import BiometricSwitch from './BiometricSwitch';
import PersonalListRows from './PersonalListRows';

/**
 * The signed-in person's avatar in the header. Until the account side menu exists, a
 * press opens a small menu holding the person's lists, the lock switch and the sign-out.
 */
export default function AccountMenuButton() {
  const { myProfile, isLoading } = useGetMyProfile();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const [open, setOpen] = useState(false);

  const avatarSize = isIosNativeExperienceEnabled ? 40 : 32;
  const avatarStyle = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('sidepanel:myProfile')}
        style={styles.button}
        onPress={() => setOpen((shown) => !shown)}
      >
        <View style={[styles.avatar, avatarStyle]}>
          <ProfileAsyncImage style={avatarStyle} assetId={myProfile?.AssetId ?? undefined} />
          <DelayedLoadingOverlay loading={isLoading} size="small" />
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={localised('sidepanel:myProfile')}
      >
        <View style={styles.backdrop}>
          {/* Beside the menu, not around it: a button holds no other button. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={localised('common:close')}
            onPress={() => setOpen(false)}
          />
          <View
            style={[
              styles.menu,
              { top: top + 52, backgroundColor: Colors.Card, borderColor: Colors.Border },
            ]}
          >
            <PersonalListRows onOpen={() => setOpen(false)} />
            <IntuneEnrollmentButton onEnrollmentStart={() => setOpen(false)} />
            <BiometricSwitch />
            <Pressable
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                setOpen(false);
                signout({ unsubscribeFromPush: true, isUserIntentionToSignout: true });
              }}
            >
              <Text style={[styles.itemText, { color: HighlightColor }]}>
                {localised('sidepanel:signOut')}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 160,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 16 },
});
