import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { GREEN_LIGHT, RED_DARK } from '@/shell/theme/palette';

import { CartStatus } from './claims';
import { useCartStatusSize } from './cartStatusSize';

/**
 * The browser build shows the outcome as a still picture: the animation player's web
 * renderer is a further library that the shop does not need to carry.
 */
export default function CartLottieStatus({
  status,
  style,
}: {
  status: CartStatus;
  style?: StyleProp<ViewStyle>;
}) {
  const size = useCartStatusSize();
  const succeeded = status === CartStatus.Success;
  return (
    <View
      testID={succeeded ? 'cart-status-success' : 'cart-status-failed'}
      aria-hidden
      style={[{ width: size, height: size }, style]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 250 250">
        <Circle cx={125} cy={125} r={85} fill={succeeded ? GREEN_LIGHT : RED_DARK} />
        <Path
          d={succeeded ? 'M87 127l28 28 50-58' : 'M95 95l60 60M155 95l-60 60'}
          stroke="white"
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
