/*
 * Draws a short text on a rounded pill whose colours the theme's Badge section gives for its
 * status, and offers hooks for that section and the Alert one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

/**
 * The member names are also keys of the theme's Badge section, so renaming one breaks its colour
 * lookup.
 */
export enum BadgeStatusEnum {
  Info = 1,
  Error = 2,
  Success = 3,
  Special = 4,
  Warning = 5,
}

export const useBadgeTheme = () => useMobileThemeSection('Badge');
export const useAlertTheme = () => useMobileThemeSection('Alert');

type Props = { status: BadgeStatusEnum; text: string; onPress?: () => void };

/** A status pill in the tenant's badge colours; pressable only when given a handler. */
export default function Badge({ status, text, onPress }: Props) {
  // A numeric enum maps back to its names: status 2 gives 'Error', and that picks the colours.
  const colors = useBadgeTheme()[BadgeStatusEnum[status] as keyof ReturnType<typeof useBadgeTheme>];
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.pill, { backgroundColor: colors.BackgroundColor }]}
    >
      <Text style={[styles.text, { color: colors.TextColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: 12, lineHeight: 18, fontWeight: '500' },
});
