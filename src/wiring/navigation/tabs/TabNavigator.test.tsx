/*
 * Tests the drawn tab bar together with the More sheet, using small stacks whose screens print
 * their route name and params as text. Each test renders the navigator, fills the store with six
 * tabs and then presses buttons as a user would. Results are read in two places: the showMoreTab
 * flag in the store and the text or buttons on screen.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setChat } from '@/core/store/slices/chatSlice';
import { updateSettings } from '@/core/store/slices/backendSettingsSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import TabNavigator from './TabNavigator';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// The native parts of animation and the bottom sheet are replaced by doubles that run under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottomSheetDouble'));

// Small stacks in place of the real ones: a root screen showing its route and
// parameters, a composer that hides the bar, and the More sheet beside the stack.
jest.mock('@/wiring/navigation/stacks', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses inside itself.
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Pressable, Text: RNText } = require('react-native');
  const MoreBottomSheetTab = require('@/shell/navigation/tabs/MoreBottomSheetTab').default;
  // Each call makes a separate navigator with its own root name, so the tabs do not share a stack.
  const make = (root: string) => {
    const Stack = createNativeStackNavigator();
    // The printed line is what the tests search for: Homepage without params reads "Homepage {}".
    const Root = ({
      navigation,
      route,
    }: {
      navigation: any;
      route: { name: string; params?: object };
    }) => (
      <>
        <RNText>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</RNText>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('FeedPost')}>
          <RNText>{`compose in ${route.name}`}</RNText>
        </Pressable>
      </>
    );
    // Registered as FeedPost below, and closing it goes back to the root screen in the same stack.
    const Composer = ({ navigation }: { navigation: any }) => (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <RNText>close composer</RNText>
      </Pressable>
    );
    // The sheet is a sibling of the navigator, so it stays mounted while the screens inside the
    // stack change.
    return function TestStack() {
      return (
        <>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={root} component={Root} />
            <Stack.Screen name="FeedPost" component={Composer} />
          </Stack.Navigator>
          <MoreBottomSheetTab />
        </>
      );
    };
  };
  // Only the stacks that the six test tabs and More need are given. A test with another tab, such
  // as Communities, must add its stack here.
  return {
    HomeStack: make('Homepage'),
    BlogsStack: make('Blogs'),
    PeopleStack: make('People'),
    FeedStack: make('Feed'),
    SearchStack: make('Search'),
    ChatStack: make('Chat'),
    MoreStack: make('More'),
  };
});

/**
 * These are configuration names, not route names: Timeline shows up in the bar as FeedTab.
 */
const SIX = ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'].map((tab) => ({ tab }));

function setup() {
  const view = renderWithProviders(
    <NavigationContainer<ParamListBase>>
      <TabNavigator />
    </NavigationContainer>,
    { withNavigation: false },
  );
  // The tabs arrive after the first render, so the bar has to rebuild itself. Wrapping the
  // dispatches in act applies that update before the test goes on.
  act(() => {
    view.store.dispatch(setTabBar({ tabs: SIX }));
    view.store.dispatch(updateSettings({ ShowTimelineTab: true }));
    view.store.dispatch(setChat({ isEnabled: true, userPermissionLevel: null }));
  });
  // Reads the store at each call, so a test sees the value after its latest press.
  const showMoreTab = () => view.store.getState().tabs.showMoreTab;
  return { ...view, showMoreTab };
}

describe('the drawn tab bar', () => {
  beforeAll(() => initI18nForTests());

  // Six tabs do not fit: the first four keep their places, More takes the fifth, and Search and
  // Chat move to the sheet.
  it('shows four tabs and More; More toggles its sheet without leaving the tab', async () => {
    const { showMoreTab } = setup();
    const more = await screen.findByTestId('tab-MoreTab');
    ['HomepageTab', 'BlogsTab', 'PeopleTab', 'FeedTab'].forEach((name) =>
      screen.getByTestId(`tab-${name}`),
    );
    expect(within(screen.getByTestId('tab-FeedTab')).getByText('Feed')).toBeTruthy();
    expect(within(more).getByText('More')).toBeTruthy();
    expect(screen.queryByTestId('tab-SearchTab')).toBeNull();

    fireEvent.press(more);
    expect(showMoreTab()).toBe(true);
    // The home screen is still shown, which proves that the press did not select the More tab.
    expect(screen.getByText('Homepage {}')).toBeTruthy();
    fireEvent.press(more);
    expect(showMoreTab()).toBe(false);

    // The sheet is opened once more so that the press on Blogs has something to close.
    fireEvent.press(more);
    fireEvent.press(screen.getByTestId('tab-BlogsTab'));
    expect(showMoreTab()).toBe(false);
    expect(await screen.findByText('Blogs {}')).toBeTruthy();
  });

  it('opens a tab of the More sheet as its copy in the More stack', async () => {
    const { showMoreTab } = setup();
    fireEvent.press(await screen.findByTestId('tab-MoreTab'));
    // The sheet lists the tab that More displaces and the ones after it.
    expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
    expectAccessiblePressables();
    // Chat has no button in the bar, so this press can only hit the sheet's entry.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(showMoreTab()).toBe(false);
    // The small stack prints the params it was given. It does not swap More for the copy, so the
    // route name stays More.
    expect(await screen.findByText('More {"route":"MoreChat"}')).toBeTruthy();
  });

  it('draws no More sheet while a composer is open in the tab, and again after it', async () => {
    setup();
    fireEvent.press(await screen.findByTestId('tab-MoreTab'));
    fireEvent.press(screen.getByText('compose in Homepage'));
    expect(await screen.findByText('close composer')).toBeTruthy();
    // Chat is listed only in the sheet, so a missing Chat button means that the sheet is not
    // drawn.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();

    // More is not pressed again before the sheet is expected back: closing the composer alone must
    // bring it back.
    fireEvent.press(screen.getByText('close composer'));
    expect(await screen.findByRole('button', { name: 'Chat' })).toBeTruthy();
  });
});
