import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  onPress: () => void;
  iconLeft: IconName;
  iconRight?: IconName;
  isLoading?: boolean;
  text: string;
  stretch?: boolean;
};

/** The pill of the page header's actions; it keeps its width while loading. */
export default function ToggleButton({
  onPress,
  iconLeft,
  iconRight,
  isLoading,
  text,
  stretch,
}: Props) {
  const { colors } = useNavigationAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      aria-busy={!!isLoading}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: colors.pageSelectorBackground },
        stretch && styles.stretchPill,
      ]}
    >
      {isLoading ? <ActivityIndicator size={14} color="white" /> : null}
      <Text
        numberOfLines={1}
        style={[styles.text, stretch && styles.stretch, isLoading && styles.transparent]}
      >
        {isLoading ? null : <Ionicons name={iconLeft} size={14} color="white" />} {text}{' '}
      </Text>
      {iconRight ? <Ionicons name={iconRight} size={14} color="white" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 10,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Stacked beside the author the pills take the box's width; they keep their height.
  stretchPill: { alignSelf: 'stretch' },
  stretch: { flexGrow: 1, flexShrink: 1 },
  text: { color: 'white' },
  transparent: { color: 'transparent' },
});
