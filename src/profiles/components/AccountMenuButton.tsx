import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import ProfileSideMenuModal from './ProfileSideMenuModal';

/**
 * The signed-in person's avatar in the header; a press opens the account side panel.
 * The panel stays mounted with the button, so what it counts lasts across openings.
 */
export default function AccountMenuButton() {
  const { myProfile, isLoading } = useGetMyProfile();
  const { iosLiquidGlassStyle } = useNativeExperience();
  const { localised } = useSysText();
  const [isVisible, setIsVisible] = useState(false);
  const toggle = useCallback(() => setIsVisible((shown) => !shown), []);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localised('sidepanel:myProfile')}
        style={[styles.button, iosLiquidGlassStyle(styles.glass)]}
        onPress={toggle}
      >
        <View style={styles.avatar}>
          {myProfile ? (
            <ProfileAsyncImage style={styles.avatar} assetId={myProfile.AssetId} size={4} />
          ) : null}
          <DelayedLoadingOverlay loading={isLoading} size="small" />
        </View>
      </Pressable>
      <ProfileSideMenuModal myProfile={myProfile} isVisible={isVisible} toggle={toggle} />
    </>
  );
}

const styles = StyleSheet.create({
  // A finger's square around the avatar, over the 2 either side of its frame of 40 (the
  // bell's room and the bar's margin): the avatar and the bar's sides stay as they were.
  button: {
    width: 44,
    height: 44,
    marginHorizontal: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glass: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 0 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
