/**
 * The reward cart's arithmetic and its line actions: the balance left once the cart is
 * paid for, and the additions refused when that balance cannot cover them.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { LayoutAnimation } from 'react-native';
import { useStore } from 'react-redux';

import { useGetMyProfile } from '@/core/api/profileApi';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '@/core/session/sessionGeneration';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import {
  addQuantity,
  addToCart,
  removeFromCart,
  selectRewardCart,
  subtractQuantity,
  type RewardCartItem,
} from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { getPersonProfileReward, getPersonProfileRewardQueryKey } from '../rewardsApi';
import { useLastClaimSubmission } from './claims';

/** What the cart's lines cost together: each line's units times its price per unit. */
export function cartCost(cart: readonly Pick<RewardCartItem, 'quantity' | 'cost'>[]): number {
  return cart.reduce((sum, line) => sum + line.quantity * line.cost, 0);
}

/**
 * What the cart still has to pay: every line not claimed successfully (a refused line
 * stays for the next Submit, a line started after the claims was never sent) and, on a
 * result, the units added to a sent line while its claims ran, which go back into the
 * cart at Close. The server's balance already counts the successful claims.
 */
export function unpaidCost(
  cart: readonly RewardCartItem[],
  stage: CartStage,
  unsent: readonly RewardCartItem[] = [],
): number {
  const open = cart.filter((line) => line.Status !== ClaimRewardStatus.Success);
  return cartCost(open) + (stage === CartStage.RESULT ? cartCost(unsent) : 0);
}

/** The points left to spend: the balance less everything the cart has yet to pay. */
export function remainingBalance(toSpend: number, unpaid: number): number {
  return toSpend - unpaid;
}

/** Only a real person has a balance: before the own profile is known there is none to ask for. */
const isPersonId = (personId: number | undefined): personId is number =>
  typeof personId === 'number' && personId > 0;

/**
 * The person's spendable points, fetched again on first use and whenever the cart's stage
 * changes, so that the shop, a reward's page and the cart each show a fresh balance.
 */
function useFreshSpendableBalance(personId: number | undefined, stage: CartStage) {
  const known = isPersonId(personId);
  const { data, isLoading, refetch } = useQuery({
    queryKey: [getPersonProfileRewardQueryKey(personId ?? 0)],
    queryFn: () => getPersonProfileReward(personId as number),
    enabled: known,
  });
  useEffect(() => {
    // Every card of the shop asks at once; they share the one request in flight.
    if (known) void refetch({ cancelRefetch: false });
  }, [known, stage, refetch]);
  return {
    toSpend: data?.ToSpend ?? 0,
    isLoading: isLoading || !known,
    isKnown: data !== undefined,
  };
}

export function useRewardCart({ personId }: { personId: number | undefined }) {
  const { cart, stage } = useAppSelector(selectRewardCart);
  const { toSpend, isLoading, isKnown } = useFreshSpendableBalance(personId, stage);
  const submission = useLastClaimSubmission(personId ?? 0);
  const cost = useMemo(() => cartCost(cart), [cart]);
  const unpaid = useMemo(
    () => unpaidCost(cart, stage, submission?.unsent),
    [cart, stage, submission],
  );
  return {
    cost,
    remainBalance: remainingBalance(toSpend, unpaid),
    isLoadingBalance: isLoading,
    /** Whether the balance has been read at least once, so that a check against it holds. */
    isBalanceKnown: isKnown,
  };
}

export function useNotEnoughRewardsToast() {
  const { showToast } = useToastNotifications();
  const { localised } = useSysText();
  return useCallback(
    () => showToast(localised('rewards:notEnoughRewards'), 'danger', 'top'),
    [showToast, localised],
  );
}

/**
 * Puts a reward into the cart when the person's remaining balance covers one unit of it;
 * a refusal is told with a toast and `onAdded` follows an addition. A press before the
 * balance has come is held and checked once it has (a balance that failed to come counts
 * as none, and refuses): the press is never lost, and never let past the balance.
 */
export function useAddRewardToCart({
  personId,
  onAdded,
}: {
  personId: number;
  onAdded?: (entry: RewardCartItem) => void;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { remainBalance, cost, isBalanceKnown, isLoadingBalance } = useRewardCart({ personId });
  const refuse = useNotEnoughRewardsToast();
  const settled = isBalanceKnown || !isLoadingBalance;
  const held = useRef<{ entry: RewardCartItem; session: SessionGeneration }[]>([]);

  const settle = useCallback(
    (entries: readonly RewardCartItem[]) => {
      for (const entry of entries) {
        // What the cart took since it was last drawn (a double tap, the presses held)
        // is spent too.
        const since = cartCost(selectRewardCart(store.getState()).cart) - cost;
        if (remainBalance - since < entry.cost) {
          refuse();
          continue;
        }
        dispatch(addToCart(entry));
        onAdded?.(entry);
      }
    },
    [store, remainBalance, cost, refuse, dispatch, onAdded],
  );

  useEffect(() => {
    if (!settled || held.current.length === 0) return;
    const waiting = held.current;
    held.current = [];
    // A press of the last person's session adds nothing to the next one's cart.
    settle(waiting.filter(({ session }) => isSessionCurrent(session)).map(({ entry }) => entry));
  }, [settled, settle]);

  return useCallback(
    (entry: RewardCartItem) => {
      if (settled) settle([entry]);
      else held.current.push({ entry, session: currentSessionGeneration() });
    },
    [settled, settle],
  );
}

/** The cart line of one reward and its controls, checked against the signed-in user's balance. */
export function useCartItem({ rewardId }: { rewardId: number }) {
  const dispatch = useAppDispatch();
  const { myProfile } = useGetMyProfile();
  const store = useStore<RootState>();
  const { remainBalance, cost, isBalanceKnown } = useRewardCart({ personId: myProfile?.Id });
  const cartItem = useAppSelector((root) =>
    selectRewardCart(root).cart.find((line) => line.rewardId === rewardId),
  );
  const refuse = useNotEnoughRewardsToast();

  const onPressRemoveItem = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(removeFromCart(rewardId));
  }, [dispatch, rewardId]);

  const onPressAdd = useCallback(() => {
    if (!cartItem || !isBalanceKnown) return;
    // A second tap before the redraw counts the unit the first one added.
    const since = cartCost(selectRewardCart(store.getState()).cart) - cost;
    if (remainBalance - since < cartItem.cost) refuse();
    else dispatch(addQuantity({ rewardId, quantity: 1 }));
  }, [cartItem, isBalanceKnown, store, cost, remainBalance, refuse, dispatch, rewardId]);

  const onPressSubtract = useCallback(
    (quantity: number) => () => {
      if (quantity - 1 < 1) onPressRemoveItem();
      else dispatch(subtractQuantity({ rewardId, quantity: 1 }));
    },
    [onPressRemoveItem, dispatch, rewardId],
  );

  return {
    cartItem,
    onPressAdd,
    onPressSubtract,
    onPressRemoveItem,
    /** Plus waits until the own balance is known instead of guessing it. */
    canAdd: isBalanceKnown,
  };
}
