/*
 * Renders the Topics screen in a native stack and works it through its labels, while a tenant
 * server shared by the whole file answers the requests. A test renders, waits for the first reads
 * to show, then presses a topic and checks both the screen and what the server received. Answers
 * that differ from the server's usual ones are scripted before the request they are meant for.
 * Alerts go to a recorder that is renewed for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { SegmentedControl } from '@/platform/segmentedControl';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { suggestionLabel } from '../components/SuggestionTopicItem';
import TopicsScreen from './TopicsScreen';

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

const Stack = createNativeStackNavigator();
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * The screen sets its sheet button through navigation options, so it needs a real stack header to
 * draw it. It brings its own container, hence withNavigation false.
 */
function renderScreen() {
  const { store } = signedInStore(tenant.server);
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Topics" component={TopicsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, preloadedState: store.getState() },
  );
}

/**
 * Calls onChange with the event shape of the native control: 0 is the Subscribed tab, 1 the
 * Available one. The sheet must already be open, because the lookup throws when no control is
 * mounted.
 */
const chooseTab = (index: number) =>
  act(() =>
    screen.UNSAFE_getByType(SegmentedControl).props.onChange({
      nativeEvent: { selectedSegmentIndex: index },
    }),
  );

describe('TopicsScreen', () => {
  it('shows the suggestions and the latest pages of the followed topics', async () => {
    renderScreen();
    await screen.findByText('Site safety walk: what we found');
    expect(screen.getByText('Suggested Topics')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^\+ Wellbeing/ })).toBeTruthy();
    expect(screen.getByText('The winter release')).toBeTruthy();
    expectAccessiblePressables();
  });

  it('subscribes to a suggestion and shows the pages the server then gives', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: /^\+ R&D/ }));
    // The topics are written to the cache before the pages, so once this page shows, the R&D
    // suggestion has gone too and needs no wait of its own.
    await waitFor(() => expect(shown('Lab open day')).toBe(true));
    expect(screen.queryByRole('button', { name: /^\+ R&D/ })).toBeNull();
    expect(receivedOn(tenant.server, '/api/widget/topics/subscribe')[0].query).toEqual({
      topic: 'R&D',
    });
  });

  it('moves a topic from the Available tab to the Subscribed tab of the sheet', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    await screen.findByRole('button', { name: '- Safety' });
    chooseTab(1);
    fireEvent.press(screen.getByRole('button', { name: '+ Health & Safety' }));
    // The row leaves only after the subscribe call and both reads have succeeded, so the other tab
    // can be checked without waiting again.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: '+ Health & Safety' }) === null).toBe(true),
    );
    chooseTab(0);
    expect(screen.getByRole('button', { name: '- Health & Safety' })).toBeTruthy();
  });

  it('leaves both tabs as they were and shows the alert when the server refuses', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    await screen.findByRole('button', { name: '- Safety' });
    chooseTab(1);
    // Status 200 with a false flag still counts as a refusal: the change throws before either list
    // is read again.
    await scriptNext(tenant.server, {
      path: '/api/widget/topics/subscribe',
      status: 200,
      body: { StatusCode: 500, IsSuccessStatusCode: false },
    });
    fireEvent.press(await screen.findByRole('button', { name: '+ Health & Safety' }));
    await waitFor(() => expect(alerts.requests.length).toBe(1));
    expect(alerts.last()?.title).toBe('An issue occurred when loading topics');
    expect(screen.getByRole('button', { name: '+ Health & Safety' })).toBeTruthy();
    chooseTab(0);
    expect(screen.queryByRole('button', { name: '- Health & Safety' })).toBeNull();
  });

  it('shows the empty state, without the sheet button, when the tenant has no topics', async () => {
    // Scripted before rendering, since the topics are read on mount. All three lists must be
    // empty; a single entry in one of them would keep the normal content.
    await scriptNext(tenant.server, {
      path: '/api/widget/topics',
      status: 200,
      body: {
        StatusCode: 200,
        Item: { TopicSubscriptions: [], TopicsNotSubscribedTo: [], TopicSuggestions: [] },
        HasErrors: false,
        IsSuccessStatusCode: true,
      },
    });
    renderScreen();
    await screen.findByText('No topics have been set up');
    // The button is present while the topics load, so this check holds only after the empty state
    // has appeared.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });
});

describe('suggestionLabel', () => {
  it.each([
    [false, '+ Safety'],
    [true, 'Safety +'],
  ])('right to left %s: %s', (rtl, label) => {
    expect(suggestionLabel('Safety', rtl)).toBe(label);
  });
});
