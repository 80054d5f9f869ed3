import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FitText from '@/shell/widgets/text/FitText';

import TabIcon, { isTabLabelHidden } from './TabIcon';
import type { TabBarParam } from './tabBarParams';
import type { CustomHomeIconState } from './useCustomHomeIcon';

type Props = {
  param: TabBarParam;
  homeIcon: CustomHomeIconState;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  tileStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  labelLines: number;
  /** False keeps the tile out of the Tab order, while its sheet is closed. */
  focusable?: boolean;
};

/**
 * One tab that did not fit in the bar, as a tile of the More lists: its icon on the
 * theme's highlight, its name underneath unless the tenant's logo stands for it.
 */
export default function MoreTabTile({
  param,
  homeIcon,
  onPress,
  style,
  tileStyle,
  labelStyle,
  labelLines,
  focusable,
}: Props) {
  const { localised } = useSysText();
  const { HighlightColor, ContrastHighlightColor } = useAppTheme();
  const label = localised(`navigate:${param.title}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
      focusable={focusable}
    >
      <View style={[tileStyle, { backgroundColor: HighlightColor }]}>
        <TabIcon name={param.name} focused={false} color={ContrastHighlightColor} {...homeIcon} />
      </View>
      {isTabLabelHidden(param.name, homeIcon.isCustomHomeIcon) ? null : (
        // A long name in another language shrinks to its tile's width before it is cut.
        <FitText numberOfLines={labelLines} style={labelStyle}>
          {label}
        </FitText>
      )}
    </Pressable>
  );
}
