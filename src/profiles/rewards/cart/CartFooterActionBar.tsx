import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectRewardCart } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { CartStage } from '@/core/api/rewardStatus';
import AnimatedButton, { ButtonState } from '@/shell/widgets/AnimatedButton';

import { useRewardCart } from './useRewardCart';

type FooterInput = {
  claiming: boolean;
  balanceLoading: boolean;
  stage: CartStage;
  lines: number;
  remainBalance: number;
};

/**
 * Busy while claims run or the balance loads; then Close always works, and Submit works
 * for a cart with lines that the balance still covers.
 */
export function footerButtonState(input: FooterInput): ButtonState {
  if (input.claiming || input.balanceLoading) return ButtonState.loading;
  if (input.stage === CartStage.RESULT) return ButtonState.enabled;
  return input.lines > 0 && input.remainBalance > -1 ? ButtonState.enabled : ButtonState.disabled;
}

type Props = { isLoading: boolean; personId: number; onPressFooter: () => void };

/** The cart sheet's one button: Submit while the cart is edited, Close on the result. */
export default function CartFooterActionBar({ isLoading, personId, onPressFooter }: Props) {
  const { localised } = useSysText();
  const { cart, stage } = useAppSelector(selectRewardCart);
  const { remainBalance, isLoadingBalance } = useRewardCart({ personId });
  const state = footerButtonState({
    claiming: isLoading,
    balanceLoading: isLoadingBalance,
    stage,
    lines: cart.length,
    remainBalance,
  });
  return (
    <AnimatedButton
      testID="reward-cart-footer-button"
      text={localised(stage === CartStage.RESULT ? 'common:close' : 'rewards:submit')}
      state={state}
      onPress={onPressFooter}
      viewStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
});
