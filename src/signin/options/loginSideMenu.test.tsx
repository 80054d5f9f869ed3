/*
 * Runs the login menu and the news cards through the real options and company page screens in a
 * small navigator. The tenant's texts are placed in the initial state as JSON, so the loaders, the
 * header button, the side panel and the navigation work together as they do in the app. Only the
 * content router is replaced; it records addresses in routedUrls, which the cases read to see what
 * was opened. Fake timers are used where the delay between closing the panel and opening a link
 * matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initialKeychainState, LoginState } from '@/core/store/slices/keychainSlice';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import LoginCompanyPageScreen from '@/signin/screens/LoginCompanyPageScreen';
import LoginOptionsScreen from '@/signin/screens/LoginOptionsScreen';
import { loadTextsForTests, renderSignIn } from '@/signin/testing/renderSignIn';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';

import { MENU_LINK_DELAY_MS } from './loginSideMenu';

// Jest lifts this call above the imports, so the screens already receive the recording router when
// they load. The factory fetches it with requireActual because it may not use variables from the
// file's scope.
jest.mock('@/shell/routing/useContentRouter', () =>
  jest.requireActual('@/shell/routing/recordingContentRouter'),
);

loadTextsForTests();

const Stack = createNativeStackNavigator();

/**
 * Beside the ordinary link and page, the entries cover a page with no tiles, an entry with no
 * action and a link without an address; the last two must close the panel and open nothing.
 */
const MENU = [
  { action: 'link', name: 'IT service desk', url: 'https://desk.test/' },
  {
    action: 'page',
    name: 'About us',
    data: {
      summary: 'Who we are.',
      linksName: 'Get to know us',
      items: [
        { text: 'Our history', url: 'https://x.test/history', imageUrl: 'https://x.test/h.png' },
        { text: 'Careers', url: 'https://x.test/careers' },
        { text: 'Visit us', url: 'https://x.test/visit' },
      ],
    },
  },
  { action: 'page', name: 'Empty page', data: { items: [] } },
  { action: 'none', name: 'Opening hours' },
  { action: 'link', name: 'Link without address' },
];

/**
 * The dates are a text, null and an empty string. All three pass the schema, but just the first
 * may produce a badge.
 */
const CARDS = [
  {
    imageUrl: 'https://x.test/1.png',
    sectionTitle: 'Campus',
    title: 'Canteen hours',
    date: '12 Dec',
    url: 'https://x.test/n1',
  },
  {
    imageUrl: 'https://x.test/2.png',
    sectionTitle: 'Events',
    title: 'Town hall',
    date: null,
    url: 'https://x.test/n2',
  },
  {
    imageUrl: 'https://x.test/3.png',
    sectionTitle: 'Facilities',
    title: 'Parking',
    date: '',
    url: 'https://x.test/n3',
  },
];

/**
 * An undefined argument leaves the tenant without that text, so the menu and the cards can be
 * tested apart.
 */
async function renderOptions(menu: unknown, cards: unknown = undefined) {
  const info = {
    ...EXAMPLE_TENANT,
    EnableEmailAuthentication: false,
    AuthenticationMenu: menu === undefined ? undefined : JSON.stringify(menu),
    AuthenticationCards: cards === undefined ? undefined : JSON.stringify(cards),
  };
  const rendered = renderSignIn(
    <Stack.Navigator>
      <Stack.Screen name="LoginOptions" component={LoginOptionsScreen} />
      <Stack.Screen name="LoginPage" component={LoginCompanyPageScreen} />
    </Stack.Navigator>,
    {
      domain: { info, initialInfo: info },
      keychain: { ...initialKeychainState, loginStatus: LoginState.LOGGED_OUT },
    },
  );
  // The loaders settle in promises after the first render; this empty act lets them finish and
  // their state updates apply before a case looks at the screen.
  await act(async () => undefined);
  return rendered;
}

/**
 * Gives null instead of throwing, so a case can also assert that the button is absent.
 */
const menuButton = () => screen.queryByRole('button', { name: 'Menu' });

/**
 * The panel reads the menu again when it opens and shows a spinner until then, so the press is
 * awaited to get the entries drawn.
 */
async function openMenu() {
  await act(async () => fireEvent.press(menuButton()!));
}

beforeEach(() => {
  // The array is shared with the recording router, so it is emptied in place.
  routedUrls.length = 0;
});
// Restored here rather than inside the cases, so a failing case does not leave fake timers to the
// next one.
afterEach(() => jest.useRealTimers());

describe('the login side menu', () => {
  it('routes a link 400 ms after the panel starts closing', async () => {
    // Set before the press, so that the link's timeout is created on the fake clock.
    jest.useFakeTimers();
    await renderOptions(MENU);
    await openMenu();
    expectAccessiblePressables();
    fireEvent.press(screen.getByRole('button', { name: 'IT service desk' }));
    // At 399 ms nothing may have been routed; the single millisecond that follows reaches 400 and
    // opens the link.
    act(() => jest.advanceTimersByTime(MENU_LINK_DELAY_MS - 1));
    expect(routedUrls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(routedUrls).toEqual(['https://desk.test/']);
  });

  it.each(['Opening hours', 'Link without address'])(
    'only closes the panel for "%s"',
    async (name) => {
      jest.useFakeTimers();
      await renderOptions(MENU);
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name }));
      // Well past the 400 ms delay, so a link that was wrongly scheduled would have been recorded
      // by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(routedUrls).toEqual([]);
      // Another entry of the same panel is looked up, since its absence shows that the whole panel
      // has gone.
      expect(screen.queryByRole('button', { name: 'About us' })).toBeNull();
    },
  );

  it('opens a company page with its title, summary, heading and tiles', async () => {
    await renderOptions(MENU);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About us' })));
    await screen.findByText('Who we are.');
    screen.getByRole('heading', { name: 'Get to know us' });
    const tiles = screen.getAllByRole('link');
    // Reads the text of each tile, which also pins that the tiles keep the order of the page's
    // items.
    expect(tiles.map((tile) => within(tile).queryByText(/./)?.props.children)).toEqual([
      'Our history',
      'Careers',
      'Visit us',
    ]);
    // Unlike a link in the panel, a tile routes at once, so no clock has to be advanced.
    fireEvent.press(screen.getByRole('link', { name: 'Careers' }));
    expect(routedUrls).toEqual(['https://x.test/careers']);
  });

  it('starts a page without summary and heading directly with its tiles', async () => {
    await renderOptions(MENU);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Empty page' })));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['an empty menu still shows the button', [], true],
    ['a page whose data is null hides it', [{ action: 'page', name: 'About', data: null }], false],
    ['an unknown action hides it', [{ action: 'open', name: 'About' }], false],
    ['no menu text hides it', undefined, false],
  ])('%s', async (_case, menu, shown) => {
    await renderOptions(menu);
    // An empty array is a loaded menu and keeps the button; a menu that fails to load stays
    // undefined and leaves the header without it.
    expect(menuButton() !== null).toBe(shown);
  });
});

describe('the news cards', () => {
  it('shows each card with its date badge only when it has a date, and opens its address', async () => {
    await renderOptions(undefined, CARDS);
    const cards = screen.getAllByRole('link');
    expect(cards).toHaveLength(3);
    screen.getByText('12 Dec');
    // Three cards but one match: the null and empty dates must not draw a badge.
    expect(screen.queryAllByText(/^\d+ Dec$/)).toHaveLength(1);
    screen.getByText('Campus');
    fireEvent.press(screen.getByRole('link', { name: /Town hall/ }));
    expect(routedUrls).toEqual(['https://x.test/n2']);
  });

  it.each([
    ['no cards', []],
    ['a card without sectionTitle', [CARDS[0], { ...CARDS[1], sectionTitle: undefined }]],
  ])('draws no carousel for %s', async (_case, cards) => {
    // The second case holds one good card beside the bad one; the good card must be missing too,
    // because the list is checked as a whole.
    await renderOptions(undefined, cards);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByText('Canteen hours')).toBeNull();
  });
});
