/*
 * Plays one of two bundled animations in a square whose side comes from useCartStatusSize: the
 * success one for CartStatus.Success, the failure one for any other status. The caller's style is
 * applied last, so it can override that size.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import failure from './animations/claimFailure.json';
import success from './animations/claimSuccess.json';
import { CartStatus } from './claims';
import { useCartStatusSize } from './cartStatusSize';

/** The outcome's animation, played once as soon as it shows. */
export default function CartLottieStatus({
  status,
  style,
}: {
  status: CartStatus;
  style?: StyleProp<ViewStyle>;
}) {
  const size = useCartStatusSize();
  return (
    <LottieView
      testID={status === CartStatus.Success ? 'cart-status-success' : 'cart-status-failed'}
      source={status === CartStatus.Success ? success : failure}
      autoPlay
      loop={false}
      speed={1}
      style={[{ width: size, height: size }, style]}
    />
  );
}
