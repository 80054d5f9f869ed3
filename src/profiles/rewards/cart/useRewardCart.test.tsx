/*
 * Checks how the points balance limits the cart: what remains of it, which additions get in, what
 * a result still has to pay, and when the footer button can be pressed. Most tests render the
 * hooks as a signed-in person against a test server, script the balance, then change the shared
 * store and read the hooks again. Some hold the balance or the profile back, to see what a press
 * does before either is known. The cost sum and the button state are plain functions, tested
 * without rendering.
 */
import { act, waitFor } from '@testing-library/react-native';

import {
  addToCart,
  resetCart,
  setCartStage,
  updateCart,
  type RewardCartItem,
} from '@/core/store/slices/rewardCartSlice';
import { signout } from '@/core/session/signout';
import { store } from '@/core/store/store';
import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';
import { ButtonState } from '@/shell/widgets/AnimatedButton';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { scriptNext, signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { footerButtonState } from './CartFooterActionBar';
import { unpaidCost, useAddRewardToCart, useCartItem, useRewardCart } from './useRewardCart';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The variable is read inside the hook's function, so it is set by
 * the time a component asks for it.
 */
const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const tenant = startTenantServerForFile();
const DEMO = 1001;

// The tests share one mock and check exact call counts, so calls left from an earlier test would
// break them.
beforeEach(() => mockShowToast.mockClear());

const line = (rewardId: number, quantity: number, cost: number): RewardCartItem => ({
  rewardId,
  quantity,
  cost,
  title: `Reward ${rewardId}`,
  assetId: 0,
});

/**
 * Balance requests as the client sent them, cut down to their paths, so the server's address does
 * not matter.
 */
const statsRequests = () =>
  tenant.network.requests
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.endsWith('/reward/stats'));

/** The demo user's balance is 30, as a script answers every stats request. */
async function balanceOf30() {
  // The balance is read again when the stage changes, so the script has to last for several
  // answers. Later reads would otherwise see another balance than 30.
  await scriptNext(tenant.server, {
    path: `/api/people/${DEMO}/reward/stats`,
    status: 200,
    body: { ToGive: 0, ToSpend: 30 },
    times: 20,
  });
}

/**
 * Counts units and not lines, because an accepted unit may join a line or start a new one.
 */
const unitsInCart = () =>
  store.getState().rewardCart!.cart.reduce((sum, entry) => sum + entry.quantity, 0);

/**
 * One outcome stands for one unit, so a line of two needs two of them.
 */
const ok = (RewardId: number) => ({
  RewardId,
  Status: ClaimRewardStatus.Success,
  StatusMessage: '',
});
const refused = (RewardId: number) => ({
  RewardId,
  Status: ClaimRewardStatus.InsufficientBalance,
  StatusMessage: 'Not enough points',
});

describe('the remaining balance', () => {
  it('subtracts the cart while it is edited, and asks for the balance again on the result', async () => {
    await balanceOf30();
    const { result } = renderSignedInHook(tenant.server, useRewardCart, { personId: DEMO });
    act(() => {
      store.dispatch(addToCart(line(1, 2, 10)));
      store.dispatch(addToCart(line(2, 2, 5)));
    });
    await waitFor(() => expect(result.current.isLoadingBalance).toBe(false));
    // 2 × 10 + 2 × 5 = 30 points, which uses the balance of 30 up exactly.
    expect(result.current).toMatchObject({ cost: 30, remainBalance: 0 });
    // Only the growth after this point is checked, so the test does not depend on how many reads
    // the first render made.
    const asked = statsRequests().length;

    act(() => {
      store.dispatch(setCartStage(CartStage.RESULT));
    });
    // A change of stage asks for the balance again.
    await waitFor(() => expect(statsRequests()).toHaveLength(asked + 1));
  });

  // The scripted balance stands for the server's after the claims: 30 points.
  it.each([
    ['every line claimed: the server balance counts them', [ok(1), ok(1), ok(2), ok(2)], 30],
    ['a refused line: it still has to be paid', [refused(1), refused(1), ok(2), ok(2)], 10],
    ['no outcome at all (the submission broke): all of it', null, 0],
  ])('on the result with %s', async (_case, outcomes, remaining) => {
    await balanceOf30();
    const { result } = renderSignedInHook(tenant.server, useRewardCart, { personId: DEMO });
    act(() => {
      store.dispatch(addToCart(line(1, 2, 10)));
      store.dispatch(addToCart(line(2, 2, 5)));
      // With null the lines stay unmarked and all still count as unpaid: 30 - 30 = 0. With reward
      // 1 refused its 20 points are still owed, which leaves 10, and with everything claimed
      // nothing is taken off.
      if (outcomes) store.dispatch(updateCart(outcomes));
      store.dispatch(setCartStage(CartStage.RESULT));
    });
    await waitFor(() => expect(result.current.isLoadingBalance).toBe(false));
    expect(result.current.remainBalance).toBe(remaining);
  });

  it('refuses, while the result waits behind a closed sheet, what the refused lines leave no room for', async () => {
    await balanceOf30();
    // Both hooks run in one component, so the remaining balance can be read straight after each
    // addition.
    const { result } = renderSignedInHook(
      tenant.server,
      () => ({
        add: useAddRewardToCart({ personId: DEMO }),
        cart: useRewardCart({ personId: DEMO }),
      }),
      {},
    );
    act(() => {
      store.dispatch(addToCart(line(1, 2, 10)));
      store.dispatch(addToCart(line(2, 1, 5)));
      store.dispatch(updateCart([refused(1), refused(1), ok(2)]));
      store.dispatch(setCartStage(CartStage.RESULT));
    });
    // An addition made before the balance is known would be held, and `add` below would misread
    // that as a refusal.
    await waitFor(() => expect(result.current.cart.isBalanceKnown).toBe(true));
    // The refused line still owes 20 of the 30 points; the claimed unit of 5 owes nothing.
    expect(result.current.cart.remainBalance).toBe(10);
    const add = (entry: RewardCartItem) => {
      const before = unitsInCart();
      act(() => result.current.add(entry));
      return unitsInCart() > before;
    };
    // Another unit of the claimed reward starts a line of its own, and is still to pay.
    expect(add(line(2, 1, 5))).toBe(true);
    // The unit just added took 5 of the 10 free points, so 5 are left and a cost of 10 does not
    // fit.
    expect(add(line(3, 1, 10))).toBe(false);
    expect(mockShowToast).toHaveBeenCalledWith(
      "You don't have enough rewards to claim.",
      'danger',
      'top',
    );
    // A refusal uses nothing up: the 5 points are still free, and this unit takes them.
    expect(add(line(2, 1, 5))).toBe(true);
    expect(result.current.cart.remainBalance).toBe(0);

    // Closing the result keeps everything still to pay: the balance covers it exactly.
    act(() => {
      store.dispatch(resetCart(false));
    });
    // Reward 2 loses its claimed unit and keeps the two added since. 2 × 10 + 2 × 5 = 30 again.
    expect(store.getState().rewardCart!.cart.map((l) => [l.rewardId, l.quantity])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(result.current.cart.remainBalance).toBe(0);
  });
});

describe('an addition pressed before the balance has come', () => {
  /** Holds the demo user's balance answers until the result is called; then they answer `body` or 503. */
  function holdBalance(answer: { ToSpend: number } | 'fails') {
    // The function given to a Promise runs at once, so `release` is already the real one when it
    // is returned. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    tenant.answerWith(async (request) => {
      if (!new URL(request.url).pathname.endsWith('/reward/stats')) return throughNodeHttp(request);
      // Every balance request waits on the same promise, so after the release later ones pass
      // without delay.
      await held;
      return answer === 'fails'
        ? new Response('Down', { status: 503 })
        : Response.json({ ToGive: 0, ...answer });
    });
    return release;
  }
  const renderAdd = () => {
    // Gathers the ids reported through `onAdded`, to check that the callback runs for accepted
    // entries only, and in order.
    const added: number[] = [];
    const hook = renderSignedInHook(
      tenant.server,
      () => ({
        add: useAddRewardToCart({ personId: DEMO, onAdded: (entry) => added.push(entry.rewardId) }),
        cart: useRewardCart({ personId: DEMO }),
      }),
      {},
    );
    return { ...hook, added };
  };
  const cartNow = () => store.getState().rewardCart!.cart.map((l) => [l.rewardId, l.quantity]);
  const refusal = ["You don't have enough rewards to claim.", 'danger', 'top'];

  // Each unit costs 10. A balance of 20 takes both; 15 takes the first and leaves 5, too little
  // for the second. A failed read counts as no points, so both are refused.
  it.each([
    [
      'a balance that covers both',
      { ToSpend: 20 },
      [
        [1, 1],
        [2, 1],
      ],
      [1, 2],
      0,
    ],
    ['a balance for the first only', { ToSpend: 15 }, [[1, 1]], [1], 1],
    ['a balance that failed to come, as none', 'fails' as const, [], [], 2],
  ])('is held, then checked against %s', async (_case, answer, cart, added, refusals) => {
    const release = holdBalance(answer);
    const { result, added: told } = renderAdd();
    // Makes sure the balance is already on its way when the additions are pressed.
    await waitFor(() => expect(statsRequests().length).toBeGreaterThan(0));
    act(() => {
      result.current.add(line(1, 1, 10));
      result.current.add(line(2, 1, 10));
    });
    // Nothing is let in, and nothing refused, on a balance nobody knows yet.
    expect(cartNow()).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();

    release();
    await waitFor(() => expect(result.current.cart.isLoadingBalance).toBe(false));
    // Each addition ends in either the callback or a toast, so a sum of 2 means that both have
    // been decided.
    await waitFor(() => expect(told.length + mockShowToast.mock.calls.length).toBe(2));
    expect(cartNow()).toEqual(cart);
    expect(told).toEqual(added);
    expect(mockShowToast.mock.calls).toEqual(Array.from({ length: refusals }, () => refusal));
  });

  it('lets a double tap, before any redraw, spend the balance once', async () => {
    await scriptNext(tenant.server, {
      path: `/api/people/${DEMO}/reward/stats`,
      status: 200,
      body: { ToGive: 0, ToSpend: 10 },
      times: 20,
    });
    const { result, added } = renderAdd();
    await waitFor(() => expect(result.current.cart.isBalanceKnown).toBe(true));
    // Both calls come from the same render. The second is refused only if it counts the unit the
    // first has just put in the store, and not the balance as last drawn.
    act(() => {
      result.current.add(line(1, 1, 10));
      result.current.add(line(1, 1, 10));
    });
    expect(cartNow()).toEqual([[1, 1]]);
    expect(added).toEqual([1]);
    expect(mockShowToast.mock.calls).toEqual([refusal]);
  });

  it('adds nothing to the cart of a session that began while it was held', async () => {
    const release = holdBalance({ ToSpend: 30 });
    const { result } = renderAdd();
    await waitFor(() => expect(statsRequests().length).toBeGreaterThan(0));
    // The balance of 30 would cover this unit, so only the change of session can keep it out of
    // the cart.
    act(() => result.current.add(line(1, 1, 10)));
    act(() => signout());
    signIn(tenant.server, store);
    release();
    // Waits for the new session's balance, which gives a wrongly kept addition its chance to land
    // before the cart is checked.
    await waitFor(() => expect(result.current.cart.isBalanceKnown).toBe(true));
    expect(cartNow()).toEqual([]);
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('what the cart still has to pay', () => {
  const claimedLine = { ...line(1, 3, 10), Status: ClaimRewardStatus.Success };
  const refusedLine = { ...line(2, 1, 5), Status: ClaimRewardStatus.InsufficientBalance };
  // A line claimed whole holds, on the result, the unit added while its claims ran.
  const unsent = [line(1, 1, 10)];
  // While edited, both lines count: 3 × 10 + 5 = 35. On the result the claimed line costs nothing
  // and 5 remains; the unit no claim was sent for adds its 10, which makes 15.
  it.each([
    ['while edited: every line', CartStage.EDIT, [line(1, 3, 10), line(2, 1, 5)], [], 35],
    ['on the result: the refused line only', CartStage.RESULT, [claimedLine, refusedLine], [], 5],
    [
      'on the result: with the unit added while the claims ran',
      CartStage.RESULT,
      [claimedLine, refusedLine],
      unsent,
      15,
    ],
  ])('%s', (_case, stage, cart, added, cost) => {
    expect(unpaidCost(cart, stage, added)).toBe(cost);
  });
});

describe('the lines of a cart the balance just covers', () => {
  it('refuses a unit the balance cannot cover with the toast, and takes units away', async () => {
    await balanceOf30();
    const { result } = renderSignedInHook(
      tenant.server,
      ({ rewardId }: { rewardId: number }) => ({
        item: useCartItem({ rewardId }),
        cart: useRewardCart({ personId: DEMO }),
      }),
      { rewardId: 1 },
    );
    act(() => {
      store.dispatch(addToCart(line(1, 2, 10)));
      store.dispatch(addToCart(line(2, 2, 5)));
    });
    // Plus stays usable with 0 points left: `canAdd` does not mean that a unit fits, and the
    // refusal comes at the press, as a toast.
    await waitFor(() => expect(result.current.item.canAdd).toBe(true));
    expect(result.current.cart.remainBalance).toBe(0);

    act(() => result.current.item.onPressAdd());
    expect(mockShowToast).toHaveBeenCalledWith(
      "You don't have enough rewards to claim.",
      'danger',
      'top',
    );
    expect(store.getState().rewardCart!.cart.map((l) => l.quantity)).toEqual([2, 2]);

    // `onPressSubtract` takes the line's present quantity and returns the handler, hence the
    // second pair of brackets.
    act(() => result.current.item.onPressSubtract(2)());
    expect(store.getState().rewardCart!.cart.map((l) => l.quantity)).toEqual([1, 2]);
    // 10 points free again: exactly one more unit fits.
    act(() => result.current.item.onPressAdd());
    expect(store.getState().rewardCart!.cart.map((l) => l.quantity)).toEqual([2, 2]);
    expect(mockShowToast).toHaveBeenCalledTimes(1);

    // A double tap on plus, before any redraw, where one unit fits.
    act(() => result.current.item.onPressSubtract(2)());
    // Taking a unit away freed 10 points. The first tap uses them and the second is refused, which
    // raises the toast count from 1 to 2.
    act(() => {
      result.current.item.onPressAdd();
      result.current.item.onPressAdd();
    });
    expect(store.getState().rewardCart!.cart.map((l) => l.quantity)).toEqual([2, 2]);
    expect(mockShowToast).toHaveBeenCalledTimes(2);

    act(() => result.current.item.onPressRemoveItem());
    expect(store.getState().rewardCart!.cart.map((l) => l.rewardId)).toEqual([2]);
  });

  it('removes a line when minus is pressed at one unit', async () => {
    const { result } = renderSignedInHook(tenant.server, useCartItem, { rewardId: 7 });
    act(() => {
      store.dispatch(addToCart(line(7, 1, 10)));
    });
    // With a quantity of 1 the line goes altogether; it does not stay in the cart at zero units.
    act(() => result.current.onPressSubtract(1)());
    expect(store.getState().rewardCart!.cart).toEqual([]);
    expect(result.current.cartItem).toBeUndefined();
  });

  it('keeps plus waiting, and asks for no balance of person 0, until the own profile is known', async () => {
    let release: () => void = () => undefined;
    const profileHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    tenant.answerWith(async (request) => {
      // Holds only the person's own profile. This hook is given no person id, so it cannot ask for
      // the right balance before the profile comes.
      if (new URL(request.url).pathname === '/api/people/me/profile') await profileHeld;
      return throughNodeHttp(request);
    });
    const { result } = renderSignedInHook(tenant.server, useCartItem, { rewardId: 1 });
    act(() => {
      store.dispatch(addToCart(line(1, 1, 10)));
    });
    await waitFor(() =>
      expect(tenant.network.requests.map((r) => new URL(r.url).pathname)).toContain(
        '/api/people/me/profile',
      ),
    );
    expect(result.current.canAdd).toBe(false);
    // A press at this point does nothing at all: no unit is added and no refusal is shown.
    act(() => result.current.onPressAdd());
    expect(store.getState().rewardCart!.cart[0].quantity).toBe(1);
    expect(mockShowToast).not.toHaveBeenCalled();

    release();
    await waitFor(() => expect(result.current.canAdd).toBe(true));
    // Comparing the whole list proves both that the balance was asked for once and that no request
    // went out for another id.
    expect(statsRequests()).toEqual([`/api/people/${DEMO}/reward/stats`]);
    act(() => result.current.onPressAdd());
    expect(store.getState().rewardCart!.cart[0].quantity).toBe(2);
  });
});

describe('the footer button', () => {
  // Gives an enabled button by itself, so each case shows what its own changes do.
  const base = {
    claiming: false,
    balanceLoading: false,
    stage: CartStage.EDIT,
    lines: 1,
    remainBalance: 0,
  };
  // The cases also fix which condition wins: loading comes before the result stage, and the result
  // stage before an empty cart or a balance below zero.
  it.each([
    ['an empty cart', { lines: 0, remainBalance: 10 }, ButtonState.disabled],
    ['a balance 1 short', { remainBalance: -1 }, ButtonState.disabled],
    ['a balance just enough', { remainBalance: 0 }, ButtonState.enabled],
    [
      'the result, whatever the cart',
      { stage: CartStage.RESULT, lines: 0, remainBalance: -5 },
      ButtonState.enabled,
    ],
    ['claims running', { claiming: true }, ButtonState.loading],
    ['the balance loading', { balanceLoading: true, stage: CartStage.RESULT }, ButtonState.loading],
  ])('with %s', (_case, change, state) => {
    expect(footerButtonState({ ...base, ...change })).toBe(state);
  });
});
