import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';

import AppLiquidGlassView from './AppLiquidGlassView';
import { targetRoundIcon } from './fingerTarget';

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
    // TouchableOpacity passes on `accessibilityRole` only, not `role`.
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      {body}
    </TouchableOpacity>
  );
}

const CIRCLE = 40;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A finger's square round the circle, on the web too, where a hit slop adds nothing;
  // the search row keeps the circle's width.
  target: targetRoundIcon(CIRCLE),
  softShadow: { boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.05)' },
});
