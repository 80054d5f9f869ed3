import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectRewardCart } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { CartStage } from '@/core/api/rewardStatus';
import AnimatedButton, { ButtonState } from '@/shell/widgets/AnimatedButton';

import { CartStatus, useClaimResult } from './claims';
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

/**
 * Try again claims the failed lines once more: like Submit, it waits while claims run or
 * the balance loads, and works only while the balance still covers what is left to pay.
 */
export function tryAgainButtonState(
  input: Pick<FooterInput, 'claiming' | 'balanceLoading' | 'remainBalance'>,
): ButtonState {
  if (input.claiming || input.balanceLoading) return ButtonState.loading;
  return input.remainBalance > -1 ? ButtonState.enabled : ButtonState.disabled;
}

type Props = {
  isLoading: boolean;
  personId: number;
  onPressFooter: () => void;
  onPressTryAgain: () => void;
};

/**
 * The cart sheet's buttons: Submit while the cart is edited, Close on the result, and
 * above Close a Try again on a result that asks the person to try again.
 */
export default function CartFooterActionBar({
  isLoading,
  personId,
  onPressFooter,
  onPressTryAgain,
}: Props) {
  const { localised } = useSysText();
  const { cart, stage } = useAppSelector(selectRewardCart);
  const { remainBalance, isLoadingBalance } = useRewardCart({ personId });
  const result = useClaimResult(personId);
  const state = footerButtonState({
    claiming: isLoading,
    balanceLoading: isLoadingBalance,
    stage,
    lines: cart.length,
    remainBalance,
  });
  const offersTryAgain = stage === CartStage.RESULT && result.status === CartStatus.Failed;
  return (
    <View>
      {offersTryAgain ? (
        <AnimatedButton
          testID="reward-cart-try-again-button"
          text={localised('common:tryAgain')}
          state={tryAgainButtonState({
            claiming: isLoading,
            balanceLoading: isLoadingBalance,
            remainBalance,
          })}
          onPress={onPressTryAgain}
          viewStyle={[styles.button, styles.first]}
        />
      ) : null}
      <AnimatedButton
        testID="reward-cart-footer-button"
        text={localised(stage === CartStage.RESULT ? 'common:close' : 'rewards:submit')}
        state={state}
        onPress={onPressFooter}
        viewStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  first: { marginBottom: 0 },
});
