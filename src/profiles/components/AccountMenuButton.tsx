import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { marginStartStyle, paddingStartStyle } from '@/l10n/rtl';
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
  // A finger's square around the avatar: its frame of 40 grows by 4 towards the bell, into
  // the room between them, never past the bar's end (at 200 % text the frame meets the
  // screen's edge), and the padding keeps the avatar where it was drawn.
  button: {
    width: 44,
    height: 44,
    ...marginStartStyle(-4),
    ...paddingStartStyle(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glass: {
    width: 40,
    height: 40,
    borderRadius: 20,
    // The glass is the frame itself, with no reach beyond it.
    margin: 0,
    marginStart: 0,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
    paddingStart: 0,
    paddingLeft: 0,
    paddingRight: 0,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
