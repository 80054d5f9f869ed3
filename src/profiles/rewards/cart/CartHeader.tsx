import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import CartLottieStatus from './CartLottieStatus';
import { CartStatus } from './claims';

/** The result's animation with its title laid over the animation's lower part. */
export default function CartHeader({ status }: { status: CartStatus }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  return (
    <View style={styles.box}>
      <CartLottieStatus status={status} />
      <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
        {localised(status === CartStatus.Success ? 'rewards:successTitle' : 'rewards:failedTitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  title: { marginTop: -40, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
