/*
 * Runs the shop and the reward page together in a real native stack against a test tenant server,
 * driving them by typing and pressing as a person would. Each shop test renders afresh from a
 * signed-in state and reads the outcome from the cart button's label, the balance pill and the
 * mocked toast. The server and the toast mock are shared by the whole file, and the mock is
 * cleared before each test. Two tables check pure style functions without rendering anything.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { RED_DARK } from '@/shell/theme/palette';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holds } from '@/test-utils/holds';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { quantityBarRadius } from '../cart/CartQuantityBar';
import { maskGradientColours } from './MaskedAsyncImageWithViewer';
import RedeemRewardItemScreen from './RedeemRewardItemScreen';
import RedeemRewardScreen from './RedeemRewardScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The variable is read when the hook is called, by which time it has its
 * value.
 */
const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const tenant = startTenantServerForFile();
const DEMO = 1001;
const Stack = createNativeStackNavigator();

beforeAll(() => initI18nForTests());
beforeEach(() => mockShowToast.mockClear());

/**
 * The tree brings its own NavigationContainer, and React Navigation refuses one nested in another,
 * so the helper's is turned off. Only the shop gets initial parameters; the reward page receives
 * its own from the card that is pressed.
 */
function renderShop() {
  const signedIn = signedInStore(tenant.server).store.getState();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="RedeemReward"
          component={RedeemRewardScreen}
          initialParams={{ personId: DEMO }}
        />
        <Stack.Screen name="RedeemRewardItem" component={RedeemRewardItemScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, preloadedState: signedIn },
  );
}

/** Every stats request of the demo user answers this balance. */
const balance = (ToSpend: number) =>
  scriptNext(tenant.server, {
    path: `/api/people/${DEMO}/reward/stats`,
    status: 200,
    body: { ToGive: 0, ToSpend },
    times: 100,
  });

/**
 * Waits for `check` to pass, letting the event loop turn inside `act`: the grid lays out
 * new rows only in effects that `act` flushes, which `waitFor`'s polling does not.
 */
async function untilInAct(check: () => void) {
  // The check runs before the first wait, so a state already reached returns at once. After 201
  // waits of 20 ms, about four seconds, the last error is thrown on, and the failure names the
  // expectation that didn't hold.
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 200) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

const card = (rewardId: number) => screen.findByTestId(`reward-card-${rewardId}`);
/** Adds once the balance shows: until then an addition cannot be checked and waits. */
async function addFromCard(rewardId: number, title: string) {
  await screen.findByTestId('reward-balance');
  fireEvent.press(
    within(await card(rewardId)).getByRole('button', { name: `Add to cart: ${title}` }),
  );
}
const cartButton = () => screen.getByTestId('reward-cart-button');
/**
 * A style prop may be nested arrays. Flattening and merging them from left to right lets the later
 * entry win, as React Native does; the result is undefined where no entry sets a background.
 */
const pillColour = () => {
  const style = screen.getByTestId('reward-balance').props.style;
  return Object.assign({}, ...[style].flat(Infinity)).backgroundColor;
};

describe('the reward shop', () => {
  it('searches the catalogue and tells a miss with the text as typed', async () => {
    renderShop();
    expect(await screen.findByText('Coffee voucher')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Product'), 'mug');
    expect(await screen.findByText('Travel mug')).toBeTruthy();
    // The old rows may outlast the arrival of the new ones, so the disappearance is waited for
    // separately.
    await untilInAct(() => expect(screen.queryByText('Coffee voucher')).toBeNull());
    expect(screen.getByText('Team mug')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search Product'), 'Zeppelin');
    await untilInAct(() =>
      expect(screen.getByText('There are no items matching "Zeppelin"...')).toBeTruthy(),
    );
    expectAccessiblePressables();
  });

  // Only two requests are answered with 503, so a refetch started by the button can succeed once
  // they are used up.
  it('offers another try after the catalogue failed to load', async () => {
    await scriptNext(tenant.server, {
      path: '/api/reward/active',
      status: 503,
      body: 'Down for maintenance',
      times: 2,
    });
    renderShop();
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    await untilInAct(() => expect(screen.queryByText('Coffee voucher') !== null).toBe(true));
    expect(screen.getByText('Coffee voucher')).toBeTruthy();
  });

  // The balance is scripted before rendering so that the first stats request already gets it. One
  // voucher uses up all 10: the pill then reads 0, and a second voucher is refused with the cart
  // still at 1.
  it('adds from a card within the balance and refuses what it cannot cover', async () => {
    await balance(10);
    renderShop();
    expect(await screen.findByTestId('reward-balance')).toBeTruthy();
    // The pill must be seen in another colour first; otherwise the red expected after the addition
    // could have been there from the start.
    await waitFor(() => expect(pillColour()).not.toBe(RED_DARK));
    await addFromCard(401, 'Coffee voucher');
    expect(mockShowToast).toHaveBeenLastCalledWith('Item added to cart', 'success', 'top');
    // An equal balance was enough; none is left now.
    await waitFor(() => expect(pillColour()).toBe(RED_DARK));
    expect(within(screen.getByTestId('reward-balance')).getByText('0')).toBeTruthy();
    expect(cartButton().props.accessibilityLabel).toBe('Your cart 1');

    await addFromCard(401, 'Coffee voucher');
    expect(mockShowToast).toHaveBeenLastCalledWith(
      "You don't have enough rewards to claim.",
      'danger',
      'top',
    );
    expect(cartButton().props.accessibilityLabel).toBe('Your cart 1');
  });

  // The button's label counts units while the sheet draws one line per reward, so two additions
  // give 2 in the label and a single line.
  it('adds a further unit of a reward already in the cart to its line', async () => {
    renderShop();
    await addFromCard(405, 'Book token');
    await addFromCard(405, 'Book token');
    expect(cartButton().props.accessibilityLabel).toBe('Your cart 2');
    expect(screen.getAllByTestId('cart-line-405')).toHaveLength(1);
  });
});

describe("a reward's page", () => {
  it('adds the reward without a toast, then offers its quantity and the cart', async () => {
    // Spying on the prototype catches the call on whichever sheet instance the page mounts.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderShop();
    fireEvent.press(await screen.findByText('Cinema tickets'));
    const footer = await screen.findByTestId('reward-item-footer-button');
    expect(within(footer).getByText('Add to cart')).toBeTruthy();

    expect(await screen.findByTestId('reward-balance')).toBeTruthy();
    await waitFor(() => expect(pillColour()).toBeDefined());
    fireEvent.press(within(footer).getByRole('button'));
    // The footer passes no onAdded callback, unlike the card, so a successful addition here stays
    // silent.
    expect(mockShowToast).not.toHaveBeenCalled();
    const inCart = await screen.findByText('Added to cart');
    expect(cartButton().props.accessibilityLabel).toBe('Your cart 1');

    // Looked up anew at each call, because the quantity bar mounts only once the reward is in the
    // cart. The query forms give null until then, where the get forms would throw.
    const plus = () => {
      const footer = screen.queryByTestId('reward-item-footer');
      return footer && within(footer).queryByRole('button', { name: 'Add one' });
    };
    await waitFor(() => expect(holds('toBeEnabled', plus())).toBe(true));
    fireEvent.press(
      within(screen.getByTestId('reward-item-footer')).getByRole('button', { name: 'Add one' }),
    );
    expect(cartButton().props.accessibilityLabel).toBe('Your cart 2');

    // Drops any call recorded so far, so the count of one belongs to this press alone.
    present.mockClear();
    fireEvent.press(inCart);
    expect(present).toHaveBeenCalledTimes(1);
    expectAccessiblePressables();
    present.mockRestore();
  });

  it('shows the not-available picture of a reward without one and opens no viewer', async () => {
    renderShop();
    await screen.findByText('Coffee voucher');
    fireEvent.changeText(screen.getByPlaceholderText('Search Product'), 'Team mug');
    fireEvent.press(await screen.findByText('Team mug'));
    await screen.findByTestId('reward-item-footer-button');
    // The shop stays mounted beneath the page in the stack, so its card may show the same picture
    // and more than one can be found.
    expect(screen.getAllByTestId('reward-picture-missing').length).toBeGreaterThan(0);
    // The button that opens the viewer is labelled with the reward's title, so its absence shows
    // that the picture can't be pressed.
    expect(screen.queryByRole('button', { name: 'Team mug' })).toBeNull();
  });
});

describe('the look rules', () => {
  // The ends are compared as exact strings. The rgb form keeps its text and gains ", 00", while
  // the hex form is converted: 2a, 2c and 31 become 42, 44 and 49.
  it.each([
    ['an rgb colour', 'rgb(250, 250, 250)', ['rgba(250, 250, 250, 00)', 'rgb(250, 250, 250)']],
    ['a hex colour', '#2a2c31', ['rgba(42, 44, 49, 0)', '#2a2c31']],
  ])('fades the picture into %s', (_case, card, ends) => {
    expect(maskGradientColours(card)).toEqual(ends);
  });

  // The table expects a radius of 0 to count as unset: an overall 0 gives way to the corner's 4,
  // and corners of 0 alone end at the same 7 as no style.
  it.each([
    ['nothing set', undefined, 7],
    ['the overall radius', { borderRadius: 25 }, 25],
    ['an overall 0, then a corner', { borderRadius: 0, borderTopRightRadius: 4 }, 4],
    ['only corners of 0', { borderTopLeftRadius: 0, borderBottomRightRadius: 0 }, 7],
  ])("rounds the quantity bar's corners with %s", (_case, style, radius) => {
    expect(quantityBarRadius(style)).toBe(radius);
  });
});

describe('the picture of a reward page', () => {
  it('withholds the viewer once the picture has failed to load', async () => {
    renderShop();
    fireEvent.press(await screen.findByText('Coffee voucher'));
    const picture = await screen.findByRole('button', { name: 'Coffee voucher' });
    // Calls the picture's error handler directly, inside act so that the state change is flushed.
    // The picture stays on the page, but without the pressable around it.
    act(() => {
      within(picture).getByTestId('async-image').props.onError?.();
    });
    // Comparing a boolean keeps a failing poll from formatting the whole rendered element for its
    // message.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Coffee voucher' }) === null).toBe(true),
    );
  });
});
