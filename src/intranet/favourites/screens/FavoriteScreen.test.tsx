/*
 * Runs FavoriteScreen against a scripted tenant server and checks listing, opening, removing, the
 * empty state and a list that cannot be read. renderScreen signs a person in to a fresh store that
 * points at that server; the tests then press buttons and compare what is on screen with the
 * requests the server received. Opened addresses and log lines are collected in two arrays that
 * are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  issueTokens,
  receivedOn,
  scriptNext,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import FavoriteScreen from './FavoriteScreen';

// Presses are recorded in routedUrls instead of leaving the screen. The module is required inside
// the factory because Jest lifts this call above the imports.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const LIST = '/api/person/me/page/favourite';
/**
 * The :id is a pattern for whichever page is removed; the recorded request carries the real
 * number, such as 501.
 */
const REMOVE = '/api/person/me/page/:id/favourite';

let logged: string[];
beforeEach(() => {
  // Emptied in place, because the recording router adds to this same array and an imported binding
  // cannot be reassigned.
  routedUrls.length = 0;
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => setLogSink(() => undefined));

/**
 * The name decides whose favourites the server returns: 'demo' has several, 'alice' has none.
 */
function renderScreen(username = 'demo') {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
  store.dispatch(setCredentials(issueTokens(tenant.server, username)));
  return renderWithProviders(<FavoriteScreen />, { preloadedState: store.getState() });
}

describe('FavoriteScreen', () => {
  it('lists the favourite pages in the server order and opens one on press', async () => {
    renderScreen();
    await screen.findByText('Team News');
    const names = ['Team News', 'Employee Handbook', 'Travel and expenses'];
    const links = screen.getAllByRole('link');
    // The link at position i must hold the name at position i, so a wrong order gives a false and
    // a missing row a shorter array.
    expect(links.map((link, i) => within(link).queryByText(names[i]) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expectAccessiblePressables();
    // Matched by its beginning, since the link's name goes on with the page's summary.
    fireEvent.press(screen.getByRole('link', { name: /^Employee Handbook/ }));
    expect(routedUrls).toEqual(['/pages/employee-handbook']);
  });

  it('removes a page at once and shows the list the server then holds', async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Team News' }));
    // A plain flag: a failed check that prints the element takes long enough to stall the server.
    await waitFor(() => expect(screen.queryByText('Team News') === null).toBe(true));
    expect(receivedOn(tenant.server, REMOVE, 'DELETE').map((r) => r.path)).toEqual([
      '/api/person/me/page/501/favourite',
    ]);
    // One read for the first display and one after the removal: the row leaves through the
    // reloaded list, not through a local edit.
    expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(2);
    expect(screen.getByText('Employee Handbook')).toBeTruthy();
  });

  it('sends one removal for the trash button pressed twice before a redraw', async () => {
    renderScreen();
    const button = await screen.findByRole('button', { name: 'Remove Team News' });
    // Both presses share one act, so the second arrives before the spinner has replaced the
    // button. submitOnce, keyed by the page's id, has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.queryByText('Team News') === null).toBe(true));
    expect(receivedOn(tenant.server, REMOVE, 'DELETE')).toHaveLength(1);
    // The press that was held back must not count as a failure: useFavoriteRemoval logs nothing
    // unless the outcome is 'failed'.
    expect(logged).not.toContain('error: Failed to remove the favourite page');
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'keeps the page and loads nothing again when the removal gets %s',
    async (_name, answer) => {
      renderScreen();
      const button = await screen.findByRole('button', { name: 'Remove Team News' });
      await scriptNext(tenant.server, { method: 'DELETE', path: REMOVE, ...answer });
      fireEvent.press(button);
      // A spinner takes the button's place during the removal, so finding the button again shows
      // that the row's flag was cleared after the failure.
      await screen.findByRole('button', { name: 'Remove Team News' });
      await waitFor(() => expect(logged).toContain('error: Failed to remove the favourite page'));
      expect(screen.getByText('Team News')).toBeTruthy();
      // The failed removal throws before the refetch is reached, which leaves the first read as
      // the sole one.
      expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(1);
    },
  );

  it('shows the empty state for a person without favourites', async () => {
    renderScreen('alice');
    await screen.findByText('Looks like you have no favorites yet');
  });

  // Both read as "no favorites yet", with nothing to ask again.
  it.each([
    ['a gateway error page', { status: 503, body: '<html>Service Unavailable</html>' }],
    ['an answer the schema refuses', { status: 200, body: [{ Id: 1, Name: 'No summary' }] }],
  ])(
    'tells of a list it could not read, for %s, and asks again on Try again',
    async (_label, answer) => {
      // Two bad answers, because the query repeats a failed read once by itself before it reports
      // an error. With one, the repeat would succeed and Try Again would never show.
      await scriptNext(tenant.server, { path: LIST, ...answer, times: 2 });
      renderScreen();
      const again = await screen.findByRole('button', { name: 'Try Again' });
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.queryByText('Looks like you have no favorites yet')).toBeNull();
      fireEvent.press(again);
      await screen.findByText('Team News');
      // The two scripted failures, then the read that Try Again started.
      expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(3);
    },
  );
});
