import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';

import AppLiquidGlassView from './AppLiquidGlassView';

type Props = {
  children: ReactNode;
  onPress?: () => void;
  /** The button's name when it says more than "Filters" (how many are applied, say). */
  accessibilityLabel?: string;
};

/** The round button that opens a search's filters. */
export default function SearchFilterIconWrapper({ children, onPress, accessibilityLabel }: Props) {
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { localised } = useSysText();
  const label = accessibilityLabel ?? localised('search:filters');
  const body = (
    <AppLiquidGlassView isInteractive style={styles.circle}>
      {children}
    </AppLiquidGlassView>
  );
  if (isIosNativeExperienceEnabled) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, styles.softShadow]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    // The phones' TouchableOpacity drops `role`: without the older name it is no button there.
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.circle}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  softShadow: { boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.05)' },
});
