import {
  ActivityIndicator,
  Button as SystemButton,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FitText from '@/shell/widgets/text/FitText';

/**
 * The room beside a header's text button: the platform's margin from the screen's edge
 * and from the title, and a touch target of a full row's height.
 */
export const HEADER_TEXT_BUTTON_STYLE = {
  paddingHorizontal: 12,
  minHeight: 44,
  justifyContent: 'center',
  // Within the header's share of the bar a long label is cut rather than overflowing.
  flexShrink: 1,
} as const;

type Props = { title: string; onPress: () => void; disabled?: boolean; isLoading?: boolean };

/** A text button for a screen's header ("Save", "Post"). */
export default function TopTabBarButton({ title, onPress, disabled, isLoading }: Props) {
  const { HighlightColor } = useAppTheme();
  if (isLoading) {
    return (
      <View style={LIQUID_GLASS_HEADER_ICON_STYLE}>
        <ActivityIndicator aria-hidden size="small" />
      </View>
    );
  }
  if (Platform.OS === 'ios') {
    return (
      <SystemButton title={title} color={HighlightColor} disabled={disabled} onPress={onPress} />
    );
  }
  return (
    <TouchableOpacity
      role="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={HEADER_TEXT_BUTTON_STYLE}
    >
      {/* A long label in a narrow header takes more lines and shrinks a little rather
          than ending in an ellipsis: at a large text size a header holds a few words a line. */}
      <FitText
        numberOfLines={3}
        minimumFontScale={0.75}
        style={[styles.text, { color: HighlightColor }]}
      >
        {title}
      </FitText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16 } });
