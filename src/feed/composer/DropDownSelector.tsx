import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import AppLiquidGlassView from '@/shell/widgets/AppLiquidGlassView';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import FitText from '@/shell/widgets/text/FitText';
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
  /**
   * Narrow room (a header at a large text size): the label takes up to three lines between
   * its words, no taller than the header holds, and shrinks to fit whole; the choice's
   * icon gives way to it.
   */
  compact?: boolean;
};

/** A pill naming the current choice, with an arrow that turns while the choices are open. */
export default function DropDownSelector({
  value,
  isSelecting,
  onPress,
  containerStyle,
  disabled,
  IconComponent,
  compact = false,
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
      {IconComponent && !compact ? <IconComponent size={16} color={color} /> : null}
      <FitText
        numberOfLines={compact ? 3 : 1}
        minimumFontScale={compact ? 0.5 : 0.75}
        style={[
          styles.text,
          compact ? styles.compactText : null,
          readingSideTextAlignStyle,
          { color: Platform.OS === 'ios' && isIosNativeExperienceEnabled ? undefined : color },
        ]}
      >
        {value}
      </FitText>
      <ChevronDownIcon
        size={9}
        color={color}
        style={[styles.fixed, isSelecting ? styles.turned : undefined]}
      />
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isSelecting, disabled: !!disabled }}
      accessibilityLabel={value}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, containerStyle]}
    >
      <View style={[styles.pill, compact && styles.compactPill, { backgroundColor: background }]}>
        {isIosNativeExperienceEnabled ? (
          <AppLiquidGlassView style={styles.glass}>{content}</AppLiquidGlassView>
        ) : (
          content
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's reach round the pill, which is drawn only as high as its line of text: the
  // web has no hit slop, and the header's pill took a press 28 points high.
  target: {
    minHeight: FINGER_TARGET,
    minWidth: FINGER_TARGET,
    justifyContent: 'center',
    flexShrink: 1,
  },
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
  compactPill: { gap: 2, paddingHorizontal: 3 },
  text: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  // Three lines at the full size stood taller than the header and reached its top edge:
  // the label shrinks to the two lines of its full size (or three smaller ones).
  compactText: { maxHeight: 44 },
  fixed: { flexShrink: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
