import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rtlTextAlignStyle } from '@/l10n/rtl';
import AppLiquidGlassView from '@/shell/widgets/AppLiquidGlassView';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';

import { ChevronDownIcon } from '../feedIcons';

type Props = {
  value: string;
  isSelecting: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  IconComponent?: IconComponent;
};

/** A pill naming the current choice, with an arrow that turns while the choices are open. */
export default function DropDownSelector({
  value,
  isSelecting,
  onPress,
  containerStyle,
  disabled,
  IconComponent,
}: Props) {
  const theme = useAppTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const color = isSelecting ? theme.ContrastHighlightColor : theme.Colors.Text;
  const background = isIosNativeExperienceEnabled
    ? undefined
    : isSelecting
      ? theme.HighlightColor
      : theme.Colors.Background;
  const content = (
    <>
      {IconComponent ? <IconComponent size={16} color={color} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          rtlTextAlignStyle,
          { color: Platform.OS === 'ios' && isIosNativeExperienceEnabled ? undefined : color },
        ]}
      >
        {value}
      </Text>
      <ChevronDownIcon size={9} color={color} style={isSelecting ? styles.turned : undefined} />
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isSelecting, disabled: !!disabled }}
      accessibilityLabel={value}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: background }, containerStyle]}
    >
      {isIosNativeExperienceEnabled ? (
        <AppLiquidGlassView style={styles.glass}>{content}</AppLiquidGlassView>
      ) : (
        content
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexShrink: 1,
  },
  glass: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8 },
  text: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
