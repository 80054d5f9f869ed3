import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** A one-point separator line, always in the theme's separator colour. */
export default function BorderLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useNavigationAppTheme();
  return <View style={[{ height: 1 }, style, { backgroundColor: colors.separator }]} />;
}
