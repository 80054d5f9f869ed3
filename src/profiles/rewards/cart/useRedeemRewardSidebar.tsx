import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';

import CartButton from './CartButton';
import RewardBalance from './RewardBalance';

type Props = { navigation: unknown; onPressCartButton: () => void; personId: number };

/** Puts the remaining balance and the cart button at the right of the screen's header. */
export function useRedeemRewardSidebar({ navigation, onPressCartButton, personId }: Props) {
  useEffect(() => {
    if (!canTakeOptions(navigation)) return;
    const balance = <RewardBalance personId={personId} />;
    const cart = <CartButton onPress={onPressCartButton} />;
    const options: NativeStackNavigationOptions = {
      headerRight: () => (
        <View style={styles.row}>
          {balance}
          {cart}
        </View>
      ),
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
