import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import ImpersonationModeBanner from '@/signin/impersonation/ImpersonationModeBanner';

/** The drawn tab bar with the impersonation banner directly above it. */
export default function CustomBottomTabBar(props: BottomTabBarProps) {
  return (
    <View>
      <ImpersonationModeBanner />
      <BottomTabBar {...props} />
    </View>
  );
}
