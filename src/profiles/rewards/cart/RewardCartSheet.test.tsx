/*
 * Tests the cart sheet, and its footer bar on its own, with a Redux store and a test tenant
 * server. Most cases put lines and outcomes into the store by dispatching cart actions, then check
 * what is drawn and what the store holds; the double-tap case submits real claims and counts the
 * requests the server received. Each render starts from a fresh signed-in state, so no cart
 * carries over between cases.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import {
  addToCart,
  setCartStage,
  updateCart,
  type RewardCartItem,
} from '@/core/store/slices/rewardCartSlice';
import { initI18nForTests } from '@/l10n/testing';
import { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import CartFooterActionBar from './CartFooterActionBar';
import RewardCartSheet, { type RewardCartSheetHandle } from './RewardCartSheet';

const tenant = startTenantServerForFile();
const DEMO = 1001;

beforeAll(() => initI18nForTests());
// The closing test switches to fake timers and does not switch back itself; the tests after it
// wait for server replies in real time.
afterEach(() => jest.useRealTimers());

const line = (rewardId: number, quantity: number, title: string): RewardCartItem => ({
  rewardId,
  quantity,
  title,
  cost: 10,
  assetId: 0,
});

/** The footer button's press handler, from the element the sheet draws as its footer. */
function footerPress(node: unknown): () => Promise<void> {
  const props = (node as { props?: { onPressFooter?: () => Promise<void>; children?: unknown } })
    ?.props;
  // The nearest element with the handler wins: the search goes from the sheet's footer through its
  // padded View to CartFooterActionBar. Each level on the way must have a single child element, as
  // finding the handler is the only way the recursion ends.
  if (props?.onPressFooter) return props.onPressFooter;
  return footerPress(props?.children);
}

function renderSheet() {
  // Only the state is taken from this store. Tests must dispatch to the store that
  // renderWithProviders returns, which is the one the sheet reads.
  const signedIn = signedInStore(tenant.server).store.getState();
  const handle = createRef<RewardCartSheetHandle>();
  const navigation = { setOptions: jest.fn() };
  const rendered = renderWithProviders(
    <RewardCartSheet ref={handle} personId={DEMO} navigation={navigation} />,
    { preloadedState: signedIn },
  );
  return { ...rendered, handle, navigation };
}

describe('the cart sheet', () => {
  it('shows the lines in EDIT, and the result drawn from the cart when no record is kept', async () => {
    const { store } = renderSheet();
    act(() => {
      store.dispatch(addToCart(line(401, 2, 'Coffee voucher')));
      store.dispatch(addToCart(line(402, 1, 'Cinema tickets')));
    });
    expect(screen.getByRole('heading', { name: 'Your cart' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove' }).length).toBeGreaterThan(0);
    expectAccessiblePressables();

    // The outcomes are written straight into the cart without submitting a claim, so no submission
    // is recorded. There is one outcome per unit: two for 401, which has a quantity of 2, and one
    // for 402.
    act(() => {
      store.dispatch(
        updateCart([
          { RewardId: 401, Status: ClaimRewardStatus.Success, StatusMessage: '' },
          { RewardId: 401, Status: ClaimRewardStatus.Success, StatusMessage: '' },
          { RewardId: 402, Status: ClaimRewardStatus.InsufficientBalance, StatusMessage: 'Short' },
        ]),
      );
      store.dispatch(setCartStage(CartStage.RESULT));
    });
    expect(screen.getByText(/^There was a problem with submitting your order\./)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Successful claims' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Failed claims' })).toBeTruthy();
    // The result's lines have no controls.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('moves to its second point on the result and drops the claimed lines on closing', async () => {
    jest.useFakeTimers();
    // Spied on the prototype because the sheet creates the modal instance itself; both spies are
    // restored at the end of the test.
    const snapToIndex = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const { store, handle } = renderSheet();
    act(() => {
      store.dispatch(addToCart(line(401, 1, 'Coffee voucher')));
      store.dispatch(addToCart(line(402, 1, 'Cinema tickets')));
      // The sheet has to be open before the stage changes, as its snap effect does nothing while
      // it is not visible.
      handle.current?.toggleBottomSheet(true);
    });
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(
        updateCart([
          { RewardId: 401, Status: ClaimRewardStatus.Success, StatusMessage: '' },
          { RewardId: 402, Status: ClaimRewardStatus.Failed, StatusMessage: 'Network' },
        ]),
      );
      store.dispatch(setCartStage(CartStage.RESULT));
    });
    // The sheet delays its snap by 100 ms, so the fake clock is moved on by just that much.
    act(() => jest.advanceTimersByTime(100));
    expect(snapToIndex).toHaveBeenLastCalledWith(1);

    // A swipe down, the backdrop or the back button all end in the sheet's dismissal.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(store.getState().rewardCart).toMatchObject({
      stage: CartStage.EDIT,
      cart: [{ rewardId: 402, quantity: 1 }],
    });
    // One dismissal came from opening the sheet and one from closing it.
    expect(dismissKeyboard).toHaveBeenCalledTimes(2);
    snapToIndex.mockRestore();
    dismissKeyboard.mockRestore();
  });

  it('claims every unit once for a double tap on Submit, and shows the result', async () => {
    const { store, handle } = renderSheet();
    act(() => {
      store.dispatch(addToCart(line(401, 2, 'Coffee voucher')));
      handle.current?.toggleBottomSheet(true);
    });
    // The test double of the sheet draws no footer: its button's press is taken from it.
    const footer = () =>
      footerPress(screen.UNSAFE_getByType(BottomSheetModal).props.footerComponent({}));
    // Waits until the line is drawn, so that the footer is taken from a sheet that already shows
    // the cart.
    expect(await screen.findByText('Coffee voucher')).toBeTruthy();
    await act(async () => {
      // Both taps reach the same footer before it redraws as loading.
      const press = footer();
      // Neither press is awaited, so the second starts while the first claim is still running.
      void press();
      void press();
    });
    await waitFor(() => expect(store.getState().rewardCart!.stage).toBe(CartStage.RESULT));
    // Two units make two requests, one for each; a second accepted tap would have raised the
    // count.
    expect(receivedOn(tenant.server, `/api/people/${DEMO}/reward/claim`, 'POST')).toHaveLength(2);
  });
});

describe("the cart sheet's buttons", () => {
  const { Success, InsufficientBalance } = ClaimRewardStatus;

  // Each row gives the case's name, the stage, the outcomes and the exact buttons expected. The
  // outcomes of the EDIT row are not used, since they are dispatched only for RESULT.
  it.each([
    ['the cart is edited', CartStage.EDIT, [Success], ['Submit']],
    ['every line was claimed', CartStage.RESULT, [Success, Success], ['Close']],
    ['a line failed', CartStage.RESULT, [Success, InsufficientBalance], ['Try Again', 'Close']],
  ])('while %s', async (_case, stage, outcomes, buttons) => {
    const signedIn = signedInStore(tenant.server).store.getState();
    const tryAgain = jest.fn();
    const { store } = renderWithProviders(
      <CartFooterActionBar
        isLoading={false}
        personId={DEMO}
        onPressFooter={jest.fn()}
        onPressTryAgain={tryAgain}
      />,
      { preloadedState: signedIn },
    );
    act(() => {
      store.dispatch(addToCart(line(401, 1, 'Coffee voucher')));
      store.dispatch(addToCart(line(402, 1, 'Cinema tickets')));
      if (stage === CartStage.RESULT) {
        // Outcomes are matched to lines by position: index 0 goes to reward 401 and index 1 to
        // 402, so in the last row 402 is the line that fails.
        store.dispatch(
          updateCart(
            outcomes.map((Status, i) => ({ RewardId: 401 + i, Status, StatusMessage: '' })),
          ),
        );
        store.dispatch(setCartStage(CartStage.RESULT));
      }
    });
    // Enabled once the balance has come.
    for (const name of buttons) {
      await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
    }
    // The count rules out extra buttons, such as Try Again after every line was claimed.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    if (buttons.includes('Try Again')) {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(tryAgain).toHaveBeenCalledTimes(1);
    }
  });
});
