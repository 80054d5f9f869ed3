/*
 * Renders the e-mail screen against a tenant server and checks what a person sees and can press:
 * unread marks, opening a message, the reasons for an empty list and the retry. The content router
 * is replaced by one that records addresses in `routedUrls`, so a press can be checked without
 * leaving the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import EmailsScreen from './EmailsScreen';

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
beforeEach(() => {
  // Emptied in place, because the recording router writes to this same array.
  routedUrls.length = 0;
});

const EMAILS_PATH = '/api/proxy/marketplace/microsoft/emails';

function renderScreen() {
  const { store } = signedInStore(tenant.server);
  renderWithProviders(<EmailsScreen />, { preloadedState: store.getState() });
}

/**
 * Finds the pressable row that contains the sender's name. The rows must be on screen already, so
 * each test first awaits some text of the list.
 */
const row = (sender: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(sender) !== null)!;
/**
 * The style is a nested array; flattening gives the weight that wins.
 */
const weightOf = (sender: string) =>
  StyleSheet.flatten(within(row(sender)).getByText(sender).props.style).fontWeight;

describe('EmailsScreen', () => {
  it('marks unread e-mails, those without a read flag among them, with the dot and the weight', async () => {
    renderScreen();
    await screen.findByText('Quarterly planning');
    expect(within(row('Alice Martin')).queryByTestId('unread-dot')).not.toBeNull();
    expect(within(row('Finance')).queryByTestId('unread-dot')).not.toBeNull();
    expect(within(row('Carol Nguyen')).queryByTestId('unread-dot')).toBeNull();
    expect([weightOf('Alice Martin'), weightOf('Finance'), weightOf('Carol Nguyen')]).toEqual([
      '700',
      '700',
      '400',
    ]);
    expectAccessiblePressables();
  });

  it('opens an e-mail by its web link, and a row without a link does nothing', async () => {
    renderScreen();
    await screen.findByText('Alice Martin');
    fireEvent.press(row('Alice Martin'));
    fireEvent.press(row('Carol Nguyen'));
    // The exact list also proves that the second press, on the row without a link, added nothing.
    expect(routedUrls).toEqual(['https://outlook.office365.test/owa/?ItemID=m-1']);
  });

  it.each([
    ['a tenant without an Outlook instance', 'no-outlook', undefined, 'Email not available'],
    [
      'a failed e-mail request',
      'default',
      { path: EMAILS_PATH, status: 500, body: 'down', times: 2 },
      "Couldn't fetch your emails. Please try again.",
    ],
    [
      'a successful answer without content',
      'default',
      {
        path: EMAILS_PATH,
        status: 200,
        body: { page: 1, resultCount: 0, resultsPerPage: 25, content: null, isSuccess: true },
      },
      'There are no emails to show.',
    ],
  ])('explains the empty list for %s', async (_label, profile, rule, text) => {
    // Profile and scripted answer must be in place before the screen renders, as rendering sends
    // the requests.
    tenant.server.ctx.useTenantProfile(profile);
    if (rule) await scriptNext(tenant.server, rule);
    renderScreen();
    await screen.findByText(text);
  });

  it('tries again from the error state', async () => {
    await scriptNext(tenant.server, { path: EMAILS_PATH, status: 500, body: 'down', times: 2 });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    // The two scripted failures are used up by now, so the retry reaches the server's ordinary
    // list.
    await waitFor(() => expect(screen.queryByText('Quarterly planning') !== null).toBe(true));
  });
});
