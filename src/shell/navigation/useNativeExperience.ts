import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUseIosNativeExperience } from '@/core/store/slices/domainSlice';

/** The room the system tab bar takes at the bottom under the native experience. */
export const NATIVE_TAB_BAR_HEIGHT = 80;

/** The frame of icon buttons in headers: a 36 × 36 box centring its content. */
export const LIQUID_GLASS_HEADER_ICON_STYLE: ViewStyle = {
  width: 36,
  height: 36,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The iOS native experience (system tab bar, transparent glass headers) and the
 * layout values that follow from it. Always off on Android and on the web.
 */
export function useNativeExperience() {
  const isIosNativeExperienceEnabled = useAppSelector(selectUseIosNativeExperience);
  const reportedHeaderHeight = useContext(HeaderHeightContext);
  const iosLiquidGlassStyle = useCallback(
    <T>(style: T): T | undefined => (isIosNativeExperienceEnabled ? style : undefined),
    [isIosNativeExperienceEnabled],
  );
  return {
    isIosNativeExperienceEnabled,
    nativeTabBarHeight: isIosNativeExperienceEnabled ? NATIVE_TAB_BAR_HEIGHT : 0,
    iosLiquidGlassStyle,
    headerHeight: isIosNativeExperienceEnabled ? (reportedHeaderHeight ?? 0) : 0,
    contentInsetAdjustmentBehavior: isIosNativeExperienceEnabled
      ? ('automatic' as const)
      : undefined,
  };
}
