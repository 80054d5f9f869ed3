import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import { useReportHeaderEnd } from '@/shell/navigation/header/drawnHeaderSide';

import CartButton from './CartButton';
import RewardBalance from './RewardBalance';

/** The balance and the cart, whose drawn width the shop's title is given room beside. */
function ShopSide({ balance, cart }: { balance: ReactNode; cart: ReactNode }) {
  const onLayout = useReportHeaderEnd();
  return (
    <View style={styles.row} onLayout={onLayout}>
      {balance}
      {cart}
    </View>
  );
}

type Props = { navigation: unknown; onPressCartButton: () => void; personId: number };

/** Puts the remaining balance and the cart button at the right of the screen's header. */
export function useRedeemRewardSidebar({ navigation, onPressCartButton, personId }: Props) {
  useEffect(() => {
    if (!canTakeOptions(navigation)) return;
    const balance = <RewardBalance personId={personId} />;
    const cart = <CartButton onPress={onPressCartButton} />;
    const options: NativeStackNavigationOptions = {
      headerRight: () => <ShopSide balance={balance} cart={cart} />,
      // The native header draws each item on its own; the pill has its own background.
      unstable_headerRightItems: () => [
        { type: 'custom', element: balance, hidesSharedBackground: true },
        { type: 'custom', element: cart },
      ],
    };
    try {
      navigation.setOptions(options);
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, onPressCartButton, personId]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
