import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import failure from './animations/claimFailure.json';
import success from './animations/claimSuccess.json';
import { CartStatus } from './claims';
import { CART_STATUS_SIZE } from './cartStatusSize';

/** The outcome's animation, played once as soon as it shows. */
export default function CartLottieStatus({
  status,
  style,
}: {
  status: CartStatus;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LottieView
      testID={status === CartStatus.Success ? 'cart-status-success' : 'cart-status-failed'}
      source={status === CartStatus.Success ? success : failure}
      autoPlay
      loop={false}
      speed={1}
      style={[{ width: CART_STATUS_SIZE, height: CART_STATUS_SIZE }, style]}
    />
  );
}
