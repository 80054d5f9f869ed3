/*
 * Renders the strip of mandatory reads inside a real navigator, with its data coming from a test
 * tenant server. A test that needs other data changes the server's state or scripts its next
 * answer before rendering, because the strip asks for its reads as soon as it mounts. A recording
 * screen stands at the viewer's route, so the tests can compare which page was opened and with
 * which parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { control, scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { recordingScreen } from '@/blogs/blogsTesting';
import { notificationsWrapper } from '../notificationsTesting';
import MandatoryReadSection from './MandatoryReadSection';
import { mandatoryReadsQueryKey } from './mandatoryReadsApi';

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());

/**
 * Returns the list that the recording screen fills. The route name "PageViewer" must match the one
 * a card pushes.
 */
function renderStrip() {
  const { opened, Opened } = recordingScreen();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Strip" component={MandatoryReadSection} />
        <Stack.Screen name="PageViewer" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: notificationsWrapper(tenant.server) },
  );
  return opened;
}

/**
 * A read with no summary or author, the fields a card must cope with being null.
 */
const READ = {
  PageId: 501,
  AssetId: 0,
  Title: 'Employee handbook',
  Summary: null,
  AuthorFullName: null,
  AuthorAssetId: 0,
  AuthorId: 0,
  DateAddedUtc: null,
};

describe('MandatoryReadSection', () => {
  it('counts the reads in its title, and collapses and expands the cards', async () => {
    renderStrip();
    await screen.findByText('Mandatory Reads (3)');
    for (const title of ['Employee handbook', 'Travel policy', 'Site safety rules']) {
      // The pattern is tied to the start only, because a card's accessible name goes on with its
      // other texts.
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
    }
    expectAccessiblePressables();
    fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
    // Collapsing unmounts the cards rather than hiding them, so the text is gone from the tree.
    expect(screen.queryByText('Travel policy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByText('Travel policy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeTruthy();
  });

  it('opens a page in the viewer, and alerts for a read without a page', async () => {
    await control(tenant.server, 'mandatory-reads/unopenable');
    const alerts = recordAlerts();
    const opened = renderStrip();
    fireEvent.press(await screen.findByRole('button', { name: /^Retired notice board/ }));
    expect(alerts.last()).toMatchObject({
      title: "Can't open page",
      message: 'Page ID does not seem to be valid',
    });
    // A card navigates only for a page id above zero; otherwise it alerts and leaves the stack
    // alone.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /^Employee handbook/ }));
    await waitFor(() => expect(opened).toEqual([{ name: 'PageViewer', params: { pageId: 501 } }]));
    alerts.restore();
  });

  it('draws two reads of the same page as two cards', async () => {
    // Both reads carry page id 501. The strip's keys add the position, giving "501-0" and "501-1",
    // so React sees two distinct cards.
    await scriptNext(tenant.server, {
      path: '/api/mandatoryread',
      status: 200,
      body: [READ, { ...READ, Title: 'Employee handbook, again' }],
    });
    // React reports duplicate keys through console.error, so the spy is set before rendering and
    // its calls are searched for that message.
    const errors = jest.spyOn(console, 'error');
    renderStrip();
    await screen.findByText('Mandatory Reads (2)');
    expect(screen.getAllByRole('button', { name: /^Employee handbook/ })).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
    errors.mockRestore();
  });

  it.each([
    ['no reads', 200, []],
    ['a refused answer', 500, 'down'],
  ])('draws nothing for %s', async (_case, status, body) => {
    await scriptNext(tenant.server, { path: '/api/mandatoryread', status, body, times: 2 });
    renderStrip();
    // The strip also draws nothing while loading, so the test first waits for the query to come to
    // rest; otherwise the checks for absence would pass before any answer.
    await waitFor(() =>
      expect(queryClient.getQueryState([mandatoryReadsQueryKey])?.fetchStatus).toBe('idle'),
    );
    // Confirms that the scripted answer really led to the intended outcome, an empty success or an
    // error.
    expect(queryClient.getQueryState([mandatoryReadsQueryKey])?.status).toBe(
      status === 200 ? 'success' : 'error',
    );
    expect(screen.queryByText(/Mandatory Reads/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Collapse' })).toEqual([]);
  });
});
