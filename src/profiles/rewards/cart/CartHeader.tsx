import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import CartLottieStatus from './CartLottieStatus';
import { CART_STATUS_SIZE, useCartStatusSize } from './cartStatusSize';
import { CartStatus } from './claims';

/** The result's animation with its title laid over the animation's lower part. */
export default function CartHeader({ status }: { status: CartStatus }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // The title rises into the empty foot of the picture, as far as the picture's size.
  const overlap = Math.round((TITLE_OVERLAP * useCartStatusSize()) / CART_STATUS_SIZE);
  return (
    <View style={styles.box}>
      <CartLottieStatus status={status} />
      <Text role="heading" style={[styles.title, { color: Colors.Text, marginTop: -overlap }]}>
        {localised(status === CartStatus.Success ? 'rewards:successTitle' : 'rewards:failedTitle')}
      </Text>
    </View>
  );
}

// How far the title rises into a picture of the full size.
const TITLE_OVERLAP = 40;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
