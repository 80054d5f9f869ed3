import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export enum CartStage {
  EDIT = 0,
  REVIEW = 1,
  DONE = 2,
}

export type CartItem = { ClaimStatus?: string } & Record<string, unknown>;

export const rewardCartSlice = createSlice({
  name: 'rewardCart',
  initialState: { cart: [] as CartItem[], balance: 0, stage: CartStage.EDIT },
  reducers: {
    resetCart(state, action: PayloadAction<boolean>) {
      state.cart = action.payload
        ? []
        : state.cart.filter((item) => item.ClaimStatus !== 'Success');
      state.stage = CartStage.EDIT;
    },
  },
});

export const { resetCart } = rewardCartSlice.actions;
export const selectRewardCart = (root: RootState) => root.rewardCart;
export default rewardCartSlice.reducer;
