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

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const LIST = '/api/person/me/page/favourite';
const REMOVE = '/api/person/me/page/:id/favourite';

let logged: string[];
beforeEach(() => {
  routedUrls.length = 0;
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => setLogSink(() => undefined));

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
    expect(links.map((link, i) => within(link).queryByText(names[i]) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expectAccessiblePressables();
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
    expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(2);
    expect(screen.getByText('Employee Handbook')).toBeTruthy();
  });

  it('sends one removal for the trash button pressed twice before a redraw', async () => {
    renderScreen();
    const button = await screen.findByRole('button', { name: 'Remove Team News' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.queryByText('Team News') === null).toBe(true));
    expect(receivedOn(tenant.server, REMOVE, 'DELETE')).toHaveLength(1);
    expect(logged).not.toContain('error: Failed to remove the favourite page');
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'keeps the page and loads nothing again when the removal gets %s',
    async (_name, answer) => {
      renderScreen();
      const button = await screen.findByRole('button', { name: 'Remove Team News' });
      await scriptNext(tenant.server, { method: 'DELETE', path: REMOVE, ...answer });
      fireEvent.press(button);
      await screen.findByRole('button', { name: 'Remove Team News' });
      await waitFor(() => expect(logged).toContain('error: Failed to remove the favourite page'));
      expect(screen.getByText('Team News')).toBeTruthy();
      expect(receivedOn(tenant.server, LIST, 'GET')).toHaveLength(1);
    },
  );

  it.each([
    ['a person without favourites', 'alice', undefined],
    ['an answer the schema refuses', 'demo', [{ Id: 1, Name: 'No summary' }]],
  ])('shows the empty state for %s', async (_label, username, body) => {
    if (body) await scriptNext(tenant.server, { path: LIST, status: 200, body, times: 2 });
    renderScreen(username);
    await screen.findByText('Looks like you have no favorites yet');
  });
});
