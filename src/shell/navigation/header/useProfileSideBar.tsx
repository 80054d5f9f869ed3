import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import AccountMenuButton from '@/profiles/components/AccountMenuButton';

import { useNativeExperience } from '../useNativeExperience';
import { canTakeOptions } from './canTakeOptions';
import NotificationsButton from './NotificationsButton';

function ProfileButtons() {
  return (
    <View style={styles.row}>
      <NotificationsButton />
      <AccountMenuButton />
    </View>
  );
}

/**
 * Puts the notifications bell and the account button into the right of a screen's
 * header. The second argument is kept for callers that still pass one; it is unused.
 */
export function useProfileSideBar(navigation: unknown, _ignored?: unknown, enabled = true) {
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  useEffect(() => {
    if (!enabled || !canTakeOptions(navigation)) return;
    try {
      const items: NativeStackNavigationOptions['unstable_headerRightItems'] = () =>
        isIosNativeExperienceEnabled
          ? [
              { type: 'custom', element: <NotificationsButton /> },
              { type: 'custom', element: <AccountMenuButton />, hidesSharedBackground: true },
            ]
          : [{ type: 'custom', element: <ProfileButtons />, hidesSharedBackground: true }];
      const options: NativeStackNavigationOptions = {
        headerRight: () => <ProfileButtons />,
        unstable_headerRightItems: items,
      };
      navigation.setOptions(options);
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, enabled, isIosNativeExperienceEnabled]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
