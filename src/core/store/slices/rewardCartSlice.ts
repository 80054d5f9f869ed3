/**
 * The reward cart: the rewards a person collects before claiming them, and whether the
 * outcome of the last claim is on show. It lives only while the app runs.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';

import { injectSlice } from '../injectSlice';

export type RewardCartItem = {
  rewardId: number;
  quantity: number;
  title: string;
  assetId: number;
  /** Points per unit. */
  cost: number;
  description?: string | null;
  /** The outcome of the last claim of this line; absent until claimed. */
  Status?: ClaimRewardStatus;
  StatusMessage?: string;
};

/** One unit's claim outcome; only these fields of a claim answer are read. */
export type RewardClaimResult = {
  RewardId: number;
  Status: ClaimRewardStatus;
  StatusMessage: string;
};

export type RewardCartState = { cart: RewardCartItem[]; stage: CartStage };

export const initialState: RewardCartState = { cart: [], stage: CartStage.EDIT };

type QuantityChange = { rewardId: number; quantity: number };

const findLine = (state: RewardCartState, rewardId: number) =>
  state.cart.find((line) => line.rewardId === rewardId);

/**
 * The reward's line that units can still join. A line claimed successfully is paid for
 * and leaves the cart when its result is closed: a unit added to it would leave with it,
 * unclaimed and unpaid, so it starts a line of its own.
 */
const findOpenLine = (state: RewardCartState, rewardId: number) =>
  state.cart.find(
    (line) => line.rewardId === rewardId && line.Status !== ClaimRewardStatus.Success,
  );

/** A new line of the reward for `quantity` more units, without the claimed line's outcome. */
const freshLine = (
  { Status: _status, StatusMessage: _message, ...line }: RewardCartItem,
  quantity: number,
): RewardCartItem => ({ ...line, quantity });

export const rewardCartSlice = createSlice({
  name: 'rewards',
  initialState,
  reducers: {
    addToCart(state, action: PayloadAction<RewardCartItem>) {
      const line = findOpenLine(state, action.payload.rewardId);
      if (line) line.quantity += action.payload.quantity;
      else state.cart.push(freshLine(action.payload, action.payload.quantity));
    },
    removeFromCart(state, action: PayloadAction<number>) {
      state.cart = state.cart.filter((line) => line.rewardId !== action.payload);
    },
    addQuantity(state, action: PayloadAction<QuantityChange>) {
      const { rewardId, quantity } = action.payload;
      const line = findOpenLine(state, rewardId);
      if (line) line.quantity += quantity;
      else {
        const claimed = findLine(state, rewardId);
        if (claimed) state.cart.push(freshLine(claimed, quantity));
      }
    },
    subtractQuantity(state, action: PayloadAction<QuantityChange>) {
      const { rewardId, quantity } = action.payload;
      const line = findLine(state, rewardId);
      if (!line) return;
      if (line.quantity - quantity > 0) line.quantity -= quantity;
      else state.cart = state.cart.filter((other) => other.rewardId !== rewardId);
    },
    /**
     * Takes one result per claimed unit. A line whose units all succeeded is a success;
     * otherwise it takes the first failure's outcome and keeps only the failed units, so
     * a failed unit never passes as a success and a retry claims only what failed.
     */
    updateCart(state, action: PayloadAction<readonly RewardClaimResult[]>) {
      for (const line of state.cart) {
        const results = action.payload.filter((result) => result.RewardId === line.rewardId);
        if (results.length === 0) continue;
        const failures = results.filter((result) => result.Status !== ClaimRewardStatus.Success);
        const outcome = failures[0] ?? results[results.length - 1];
        line.Status = outcome.Status;
        line.StatusMessage = outcome.StatusMessage;
        if (failures.length > 0 && failures.length < results.length) {
          line.quantity = failures.length;
        }
      }
    },
    setCartStage(state, action: PayloadAction<CartStage>) {
      state.stage = action.payload;
    },
    /** true empties the cart; false keeps the lines that were not claimed successfully. */
    resetCart(state, action: PayloadAction<boolean>) {
      state.cart = action.payload
        ? []
        : state.cart.filter((line) => line.Status !== ClaimRewardStatus.Success);
      state.stage = CartStage.EDIT;
    },
  },
});

export const {
  addToCart,
  removeFromCart,
  addQuantity,
  subtractQuantity,
  updateCart,
  setCartStage,
  resetCart,
} = rewardCartSlice.actions;

export const selectRewardCart = injectSlice('rewardCart', rewardCartSlice, () => resetCart(true));

const rewardsReducer = rewardCartSlice.reducer;

export default rewardsReducer;
