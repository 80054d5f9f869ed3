import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = {
  color?: string;
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
  applyBackground?: boolean;
};

/**
 * A spinner covering its parent, on the loader overlay unless told otherwise. Like every
 * spinner of the app it is hidden from screen readers: the texts have no word for it to say,
 * and a nameless progress bar is only noise.
 */
export default function CenteredActivityIndicator({
  color,
  size,
  style,
  applyBackground = true,
}: Props) {
  const { colors } = useNavigationAppTheme();
  const { backgroundColor, ...rest } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[
        styles.cover,
        { backgroundColor: applyBackground ? colors.loaderOverlay : backgroundColor },
        rest,
      ]}
    >
      <ActivityIndicator aria-hidden color={color ?? colors.loader} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
