import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';

import { useNativeExperience } from '../useNativeExperience';
import { canTakeOptions } from './canTakeOptions';
import { useReportHeaderEnd } from './drawnHeaderSide';
import { useHeaderSideButtons, type HeaderSideButtons } from './headerSideButtons';

function ProfileButtons({ Notifications, Account }: HeaderSideButtons) {
  // What the start side beside them (the feed's selector) may take is what they leave.
  const onLayout = useReportHeaderEnd();
  return (
    <View style={styles.row} onLayout={onLayout}>
      <Notifications />
      <Account />
    </View>
  );
}

/**
 * Puts the notifications bell and the account button into the right of a screen's
 * header. The second argument is kept for callers that still pass one; it is unused.
 */
export function useProfileSideBar(navigation: unknown, _ignored?: unknown, enabled = true) {
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const buttons = useHeaderSideButtons();

  useEffect(() => {
    if (!enabled || !canTakeOptions(navigation)) return;
    const { Notifications, Account } = buttons;
    try {
      const items: NativeStackNavigationOptions['unstable_headerRightItems'] = () =>
        isIosNativeExperienceEnabled
          ? [
              { type: 'custom', element: <Notifications /> },
              { type: 'custom', element: <Account />, hidesSharedBackground: true },
            ]
          : [
              {
                type: 'custom',
                element: <ProfileButtons {...buttons} />,
                hidesSharedBackground: true,
              },
            ];
      const options: NativeStackNavigationOptions = {
        headerRight: () => <ProfileButtons {...buttons} />,
        unstable_headerRightItems: items,
      };
      navigation.setOptions(options);
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, enabled, isIosNativeExperienceEnabled, buttons]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
