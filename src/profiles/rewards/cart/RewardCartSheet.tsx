import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { selectRewardCart } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { CartStage } from '@/core/api/rewardStatus';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BottomSheet, { type BottomSheetRef } from '@/shell/widgets/sheets/BottomSheet';

import CartFooterActionBar from './CartFooterActionBar';
import CartListView from './CartListView';
import CartResultSectionList from './CartResultSectionList';
import { closedResultActions, useLastClaimSubmission, usePersonClaimRewards } from './claims';
import { useRedeemRewardSidebar } from './useRedeemRewardSidebar';

export type RewardCartSheetHandle = { toggleBottomSheet: (visible: boolean) => void };

type Props = { personId: number; navigation: unknown };

const SNAP_DELAY_MS = 100;

/**
 * The cart in a bottom sheet: its lines and Submit while edited, the claims' outcome and
 * Close afterwards. It also puts the balance and the cart button into the screen's header.
 */
const RewardCartSheet = forwardRef<RewardCartSheetHandle, Props>(function RewardCartSheet(
  { personId, navigation },
  ref,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const stage = useAppSelector((root) => selectRewardCart(root).stage);
  const { isLoading, postClaimRewards, tryAgain } = usePersonClaimRewards({ personId });
  const submission = useLastClaimSubmission(personId);
  const [visible, setVisible] = useState(false);
  const sheetRef = useRef<BottomSheetRef>(null);
  const dialogRef = useRef<View>(null);

  const toggleBottomSheet = useCallback((show: boolean) => {
    Keyboard.dismiss();
    setVisible(show);
  }, []);
  useImperativeHandle(ref, () => ({ toggleBottomSheet }), [toggleBottomSheet]);

  const openSheet = useCallback(() => toggleBottomSheet(true), [toggleBottomSheet]);
  useRedeemRewardSidebar({ navigation, onPressCartButton: openSheet, personId });

  // The result needs more room than the lines. The sheet takes a new point only once
  // its new content is drawn, so the snap waits a moment, as the sheet's own index does.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(
      () => sheetRef.current?.snapToIndex(stage === CartStage.RESULT ? 1 : 0),
      SNAP_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Only a change of stage moves an open sheet; opening keeps its first point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stage]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    setVisible(false);
    // Read at the moment of closing: a result that arrived meanwhile is dropped too.
    if (selectRewardCart(store.getState()).stage !== CartStage.RESULT) return;
    for (const action of closedResultActions(submission)) dispatch(action);
  }, [dispatch, store, submission]);

  const onPressFooter = useCallback(async () => {
    const { cart, stage: current } = selectRewardCart(store.getState());
    if (current === CartStage.RESULT) close();
    else await postClaimRewards(cart);
  }, [store, close, postClaimRewards]);

  const onPressTryAgain = useCallback(async () => {
    await tryAgain();
  }, [tryAgain]);

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      // The footer's own room takes in the bottom inset, so the sheet's content ends at
      // the footer's top edge and the card's colour runs on under the home indicator.
      <BottomSheetFooter {...props}>
        <View style={{ backgroundColor: Colors.Card, paddingBottom: bottom }}>
          <CartFooterActionBar
            isLoading={isLoading}
            personId={personId}
            onPressFooter={onPressFooter}
            onPressTryAgain={onPressTryAgain}
          />
        </View>
      </BottomSheetFooter>
    ),
    [bottom, Colors.Card, isLoading, personId, onPressFooter, onPressTryAgain],
  );

  return (
    <BottomSheet
      ref={sheetRef}
      visible={visible}
      onClose={close}
      footerComponent={renderFooter}
      focusRef={dialogRef}
    >
      <View
        ref={dialogRef}
        role="dialog"
        aria-label={localised('rewards:claimRewardCart')}
        style={styles.fill}
      >
        {stage === CartStage.RESULT ? (
          <CartResultSectionList personId={personId} />
        ) : (
          <CartListView isLoading={isLoading} />
        )}
      </View>
    </BottomSheet>
  );
});

export default RewardCartSheet;

const styles = StyleSheet.create({ fill: { flex: 1 } });
