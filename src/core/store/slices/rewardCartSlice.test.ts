/*
 * Drives the cart reducer directly: the table hands it one state and one action per row and
 * compares the whole resulting state, so line order, outcome fields and the stage are checked
 * together. The tests after the table chain several actions, because the difference between a
 * claimed line and one still open only shows across an add, a claim result and a close. Small
 * builders supply the lines, carts and claim results, so that a case spells out only what matters
 * to it.
 */
import { CartStage, ClaimRewardStatus } from '@/profiles/records';

import rewardsReducer, {
  addQuantity,
  addToCart,
  initialState,
  removeFromCart,
  resetCart,
  setCartStage,
  subtractQuantity,
  updateCart,
  type RewardCartItem,
  type RewardCartState,
} from './rewardCartSlice';

/**
 * Title and assetId follow from the id, so two lines of one reward differ only by quantity and
 * `extra`: line(2) has the title 'Reward 2' and the assetId 102. `extra` is spread last so that it
 * can override a default, as the 'Renamed' cases need.
 */
const line = (rewardId: number, quantity = 1, extra: Partial<RewardCartItem> = {}) => ({
  rewardId,
  quantity,
  title: `Reward ${rewardId}`,
  assetId: rewardId + 100,
  cost: 10,
  ...extra,
});

const cartOf = (...lines: RewardCartItem[]): RewardCartState => ({
  cart: lines,
  stage: CartStage.EDIT,
});

/**
 * Answers for one unit, not for one line: a line of quantity 3 takes three results.
 */
const ok = (RewardId: number) => ({
  RewardId,
  Status: ClaimRewardStatus.Success,
  StatusMessage: 'Claimed',
});
const failed = (RewardId: number, Status: ClaimRewardStatus, StatusMessage: string) => ({
  RewardId,
  Status,
  StatusMessage,
});

/**
 * The outcome fields updateCart leaves on a line, passed as `extra` to build claimed or failed
 * lines.
 */
const claimed = { Status: ClaimRewardStatus.Success, StatusMessage: 'Claimed' };
const outOfStock = { Status: ClaimRewardStatus.Failed, StatusMessage: 'Out of stock' };

describe('the reward cart', () => {
  it('starts empty, filling, and is not kept on the device', () => {
    // An undefined state with an action the slice doesn't handle makes the reducer fall back to
    // its initial state.
    expect(rewardsReducer(undefined, { type: 'start' })).toEqual(initialState);
    expect(initialState).toEqual({ cart: [], stage: CartStage.EDIT });
  });

  // Rows read: name, state before, action, state after. Many carry a second line to catch a change
  // that leaks to a neighbour. In the mixed row, one success and two failures for 3 units leave
  // quantity 2 with the first failure's 'Out of stock', not the later 'Not enough points'.
  it.each<[string, RewardCartState, Parameters<typeof rewardsReducer>[1], RewardCartState]>([
    ['appends a new reward', cartOf(line(1)), addToCart(line(2)), cartOf(line(1), line(2))],
    [
      'sums a reward already there in its place, keeping its fields',
      cartOf(line(1, 2), line(2)),
      addToCart(line(1, 3, { title: 'Renamed' })),
      cartOf(line(1, 5), line(2)),
    ],
    ['removes a reward', cartOf(line(1), line(2)), removeFromCart(1), cartOf(line(2))],
    ['removes nothing for an unknown id', cartOf(line(1)), removeFromCart(9), cartOf(line(1))],
    [
      'adds units in place',
      cartOf(line(1), line(2)),
      addQuantity({ rewardId: 1, quantity: 2 }),
      cartOf(line(1, 3), line(2)),
    ],
    [
      'adds to no other line for an unknown id',
      cartOf(line(1)),
      addQuantity({ rewardId: 9, quantity: 1 }),
      cartOf(line(1)),
    ],
    [
      'subtracts from three to two',
      cartOf(line(1, 3), line(2)),
      subtractQuantity({ rewardId: 1, quantity: 1 }),
      cartOf(line(1, 2), line(2)),
    ],
    [
      'subtracting the last unit removes the line',
      cartOf(line(1), line(2)),
      subtractQuantity({ rewardId: 1, quantity: 1 }),
      cartOf(line(2)),
    ],
    [
      'subtracts from no other line for an unknown id',
      cartOf(line(1, 2)),
      subtractQuantity({ rewardId: 9, quantity: 1 }),
      cartOf(line(1, 2)),
    ],
    [
      'gives each claimed line its outcome',
      cartOf(line(1), line(2)),
      updateCart([ok(1), failed(2, ClaimRewardStatus.Failed, 'Out of stock')]),
      cartOf(line(1, 1, claimed), line(2, 1, outOfStock)),
    ],
    ['ignores an outcome of no line', cartOf(line(1)), updateCart([ok(9)]), cartOf(line(1))],
    [
      'judges a line of mixed units by its first failure and keeps only the failed units',
      cartOf(line(1, 3)),
      updateCart([
        ok(1),
        failed(1, ClaimRewardStatus.Failed, 'Out of stock'),
        failed(1, ClaimRewardStatus.InsufficientBalance, 'Not enough points'),
      ]),
      cartOf(line(1, 2, outOfStock)),
    ],
    [
      'judges a line of failures first and then a success as failed',
      cartOf(line(1, 2)),
      updateCart([failed(1, ClaimRewardStatus.Failed, 'Out of stock'), ok(1)]),
      cartOf(line(1, 1, outOfStock)),
    ],
    [
      'keeps every unit of a line whose units all failed',
      cartOf(line(1, 2)),
      updateCart([
        failed(1, ClaimRewardStatus.Failed, 'Out of stock'),
        failed(1, ClaimRewardStatus.Failed, 'Out of stock'),
      ]),
      cartOf(line(1, 2, outOfStock)),
    ],
    [
      'shows the outcome',
      cartOf(line(1)),
      setCartStage(CartStage.RESULT),
      { cart: [line(1)], stage: CartStage.RESULT },
    ],
    [
      'empties itself and goes back to filling',
      { cart: [line(1, 1, claimed)], stage: CartStage.RESULT },
      resetCart(true),
      cartOf(),
    ],
    [
      'keeps only the lines that did not succeed for another attempt',
      { cart: [line(1, 1, claimed), line(2, 1, outOfStock)], stage: CartStage.RESULT },
      resetCart(false),
      cartOf(line(2, 1, outOfStock)),
    ],
    [
      'keeps a cart never claimed whole',
      cartOf(line(1), line(2)),
      resetCart(false),
      cartOf(line(1), line(2)),
    ],
  ])('%s', (_case, before, action, after) => {
    // toEqual ignores properties that are undefined, so a line with an undefined Status equals a
    // line without one.
    expect(rewardsReducer(before, action)).toEqual(after);
  });

  // addToCart builds the new line from its payload, addQuantity from the claimed line's own
  // fields, so their titles differ here; the assertions therefore read only id, quantity and
  // Status.
  it.each([
    ['from the shop', addToCart(line(1, 1, { title: 'Renamed' }))],
    ["by a line's plus", addQuantity({ rewardId: 1, quantity: 1 })],
  ])(
    'starts a line of its own for a unit added to a claimed line %s, kept at Close',
    (_how, add) => {
      const result = {
        cart: [line(1, 2, claimed), line(2, 1, outOfStock)],
        stage: CartStage.RESULT,
      };
      let state = rewardsReducer(result, add);
      const rows = () =>
        state.cart.map(({ rewardId, quantity, Status }) => [rewardId, quantity, Status]);
      // The claimed line keeps its 2 units; the added one goes to the end of the cart with no
      // Status.
      expect(rows()).toEqual([
        [1, 2, ClaimRewardStatus.Success],
        [2, 1, ClaimRewardStatus.Failed],
        [1, 1, undefined],
      ]);
      // A second unit joins the open line, not the claimed one.
      state = rewardsReducer(state, addQuantity({ rewardId: 1, quantity: 1 }));
      // Closing drops the claimed line, while the open one stays with 1 + 1 = 2 units.
      state = rewardsReducer(state, resetCart(false));
      expect(
        state.cart.map(({ rewardId, quantity, Status }) => [rewardId, quantity, Status]),
      ).toEqual([
        [2, 1, ClaimRewardStatus.Failed],
        [1, 2, undefined],
      ]);
    },
  );

  it('retries only the failed units of a mixed line', () => {
    let state = cartOf(line(1, 3));
    // Two successes around one failure: the line takes the failed outcome and shrinks from 3 units
    // to 1. As its Status is not Success, resetCart(false) keeps it.
    state = rewardsReducer(
      state,
      updateCart([ok(1), failed(1, ClaimRewardStatus.Failed, 'Out of stock'), ok(1)]),
    );
    state = rewardsReducer(state, setCartStage(CartStage.RESULT));
    state = rewardsReducer(state, resetCart(false));
    expect(state).toEqual(cartOf(line(1, 1, outOfStock)));
  });
});
