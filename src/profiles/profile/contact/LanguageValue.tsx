import { Pressable, StyleSheet, Text } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/** The chosen language's title as plain text; a tap says why it cannot be changed. */
export default function LanguageValue({
  label,
  title,
  onPress,
}: {
  label: string;
  title?: string;
  onPress?: () => void;
}) {
  const { Colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={`${label}: ${title ?? ''}`}
    >
      <Text style={[styles.value, { color: Colors.Text }]}>{title ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ value: { ...readingSideTextAlignStyle, fontSize: 16 } });
