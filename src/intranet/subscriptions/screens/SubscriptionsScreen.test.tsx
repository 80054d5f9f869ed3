/*
 * Runs the subscriptions screen against a test tenant server, from the loaded list through
 * opening, removing, an empty answer and a failed load. Tests read the outcome in three places:
 * the text on the screen, the requests the server received, and the recorded alerts and routed
 * addresses. Tests that need an unusual answer script it on the server before the request that
 * should meet it. The error boundary is tested apart, with a child that throws.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/core/logger';

import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { myProfileShown } from '@/test-utils/myProfile';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { demoWatchAlertTitle } from '../../../../tenant-server/src/routes/watchAlerts';
import SubscriptionsErrorBoundary from '../components/SubscriptionsErrorBoundary';
import SubscriptionsScreenContainer from './SubscriptionsScreenContainer';

// The factory is hoisted above the imports, so it requires the recording router itself; routedUrls
// is the list that module fills.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const REMOVE = '/api/person/:personId/page/watch/alert/:contentId';
const LIST = '/api/person/:personId/page/watch/alert';

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  // Emptied in place, because the recording router keeps writing to this same array.
  routedUrls.length = 0;
});
afterEach(() => alerts.restore());

/**
 * Returns only once the profile and the first row are shown. A removal started earlier could lack
 * the signed-in person's id, which rows without a PersonId depend on.
 */
async function renderScreen() {
  const { store, accessToken } = signedInStore(tenant.server);
  renderWithProviders(<SubscriptionsScreenContainer />, { preloadedState: store.getState() });
  await myProfileShown(accessToken);
  await screen.findByText(demoWatchAlertTitle(0));
}

// Checks that fail print no element: printing one takes long enough to hold the server up.
const shown = (text: string) => screen.queryByText(text) !== null;

describe('SubscriptionsScreen', () => {
  it('shows the first page with its badges and opens a page by its content id', async () => {
    await renderScreen();
    // Watch alert 0 is added, 1 updated and deleted, 2 deleted.
    expect(screen.getAllByText('Added').length).toBeGreaterThan(0);
    // "Edited" is the text of the Updated status. Alert 1 is both updated and deleted, and Updated
    // wins.
    expect(screen.getAllByText('Edited').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Deleted').length).toBeGreaterThan(0);
    expectAccessiblePressables();
    fireEvent.press(screen.getByText(demoWatchAlertTitle(0)));
    // Alert 0 has content id 2000, and that id, not the alert's own, goes into the address.
    expect(routedUrls).toEqual(['/Quorvane/Pages/Content/Document.aspx?id=2000']);
  });

  it('removes a row without a PersonId as the signed-in person and loads the list again', async () => {
    await renderScreen();
    // Watch alert 3 carries no PersonId.
    const title = demoWatchAlertTitle(3);
    fireEvent.press(screen.getByRole('button', { name: `Remove ${title}` }));
    await waitFor(() => expect(shown(title)).toBe(false));
    // 1001 is the signed-in person, filled in for the missing PersonId, and 2003 is the content id
    // of alert 3.
    expect(receivedOn(tenant.server, REMOVE, 'DELETE').map((request) => request.path)).toEqual([
      '/api/person/1001/page/watch/alert/2003',
    ]);
    // One request for the opening of the screen and one after the removal.
    expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(2);
    expect(alerts.requests).toHaveLength(0);
  });

  it('shows the error alert and keeps the list when the server does not answer 200', async () => {
    await renderScreen();
    // 204 is a success status in HTTP, yet a removal answered with it must count as failed here.
    await scriptNext(tenant.server, { method: 'DELETE', path: REMOVE, status: 204, body: '' });
    const title = demoWatchAlertTitle(0);
    fireEvent.press(screen.getByRole('button', { name: `Remove ${title}` }));
    await waitFor(() => expect(alerts.requests.length).toBe(1));
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to delete the subscription. Please try again later.',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel']);
    // The spinner replaces the button while the removal runs, so the test waits for the button to
    // come back. The single list request below shows that a failed removal loads nothing again.
    await screen.findByRole('button', { name: `Remove ${title}` });
    expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(1);
  });

  it('shows the empty view for a person without subscriptions', async () => {
    // An answer without content must lead to the empty view and not to the error view. The screen
    // is rendered by hand because renderScreen would wait for a first row that never comes.
    await scriptNext(tenant.server, { path: LIST, status: 204, body: '' });
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<SubscriptionsScreenContainer />, { preloadedState: store.getState() });
    await screen.findByText("You haven't subscribed to any pages yet");
  });

  // The error view stood alone, with no list under it to pull: nothing asked again.
  it('shows the error view when the first page fails, and asks again on Try again', async () => {
    // Both scripted failures have to be used up before the button is pressed, so that the request
    // it sends gets the server's normal list.
    await scriptNext(tenant.server, { path: LIST, status: 500, body: 'down', times: 2 });
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<SubscriptionsScreenContainer />, { preloadedState: store.getState() });
    await screen.findByText('Oops!');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText(demoWatchAlertTitle(0));
    expect(shown('Oops!')).toBe(false);
  });
});

describe('SubscriptionsErrorBoundary', () => {
  it('logs a drawing failure and keeps its notice in place of the screen', () => {
    const logged: unknown[] = [];
    setLogSink((level, message, details) => logged.push([level, message, details]));
    // React also reports a caught drawing error through console.error, which would clutter the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('boom');
    };
    const { rerender } = renderWithProviders(
      <SubscriptionsErrorBoundary>
        <Broken />
      </SubscriptionsErrorBoundary>,
    );
    // The new child would draw without trouble, so the notice still standing proves that the
    // boundary does not recover on a rerender.
    rerender(
      <SubscriptionsErrorBoundary>
        <Text>drawn</Text>
      </SubscriptionsErrorBoundary>,
    );
    expect(screen.getByText('Error Rendering Subscriptions Screen')).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    expect(logged[0]).toEqual([
      'error',
      'Subscriptions Error Boundary caught an error',
      expect.objectContaining({ componentStack: expect.any(String) }),
    ]);
    quiet.mockRestore();
    setLogSink(() => undefined);
  });
});
