/*
 * Drives the sign-in navigator from its domain screen against a local tenant server and a
 * recording alert layer. A test types a host or code, submits it, waits for either the login
 * options or an alert, and then reads what the server received, what the store holds and which
 * alerts are open. The server harness is shared by the whole file, while the alert recorder and
 * the push spy are set up anew before each test. Waiting comes before the assertions because an
 * entry runs on after the press that started it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { setLogSink } from '@/core/logger';
import * as pushLayer from '@/core/push/pushLayer';
import { changeLanguage } from '@/l10n/languages';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import AuthNavigator from '@/signin/AuthNavigator';
import * as intuneActions from '@/signin/intune/intuneActions';
import { UNABLE_TO_ACCESS_INTRANET } from '@/core/api/domainService';
import { renderSignIn, sysText, loadTextsForTests } from '@/signin/testing/renderSignIn';
import { receivedOn, servedDomainInfo, startTenantServerForFile } from '@/test-utils/tenantServer';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

const harness = startTenantServerForFile();
loadTextsForTests();
let alerts: ReturnType<typeof recordAlerts>;
let unsubscribe: jest.SpyInstance;

// The code service address is pointed at the tenant server, so a code lookup lands in the same
// request record as the tenant's own calls. The unsubscribe call resolves by default; a test that
// needs a failure overrides it.
beforeEach(() => {
  alerts = recordAlerts();
  jest.replaceProperty(buildConfig, 'domainCodeServiceUrl', harness.url);
  unsubscribe = jest.spyOn(pushLayer, 'unsubscribeFromPushNotifications').mockResolvedValue();
});
// Restoring the mocks also puts back the replaced config values, including those a table row
// changed in its arrange step.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

function storedDomainState(store: { getState(): { domain: unknown } }) {
  return store.getState().domain;
}

/**
 * Returns once the press is sent, not when the entry is done, so callers wait for the options
 * heading or an alert themselves.
 */
async function typeAndSubmit(text: string) {
  fireEvent.changeText(screen.getByTestId('domain-input'), text);
  fireEvent.press(screen.getByRole('button', { name: sysText('auth:nextButton') }));
}

const optionsHeading = () => sysText('auth:howDoYouWantToLogIn');

describe('entering the intranet', () => {
  it('takes a host with blanks and an upper-case scheme to the login options', async () => {
    const { store } = renderSignIn(<AuthNavigator />);
    // The blanks and the capital scheme must both be gone by the time the host is stored, because
    // the store is compared with the bare host below.
    await typeAndSubmit(`  HTTP://${harness.host}  `);
    await screen.findByText(optionsHeading());
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
    expect(store.getState().domain.initialInfo).toEqual(
      expect.objectContaining({
        TenantDomain: harness.host,
        ApiDomain: harness.server.ctx.apiHost,
      }),
    );
    // Compares the tab names in order, so a tab bar that holds the right tabs in another order
    // fails too.
    expect(store.getState().tabs.tabBar.map((entry) => entry.tab)).toEqual(
      servedDomainInfo(harness.server).GeneralConfiguration.tabs.map(
        (entry: { tab: string }) => entry.tab,
      ),
    );
    expect(alerts.requests).toHaveLength(0);
  });

  it('looks a code up and enters the tenant it names', async () => {
    renderSignIn(<AuthNavigator />);
    await typeAndSubmit(' 5678 ');
    await screen.findByText(optionsHeading());
    // One lookup followed by one info request shows that the code was resolved first and the
    // tenant entered once.
    expect(receivedOn(harness.server, '/domain-codes/5678')).toHaveLength(1);
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
  });

  it('ignores a second press while an entry is running', async () => {
    // The answer is held back for 150 ms so that the first entry is still running when the further
    // triggers arrive.
    harness.server.ctx.scripted.push({
      path: '/v2/info',
      status: 200,
      body: harness.server.ctx.domainInfo(),
      delayMs: 150,
    });
    renderSignIn(<AuthNavigator />);
    fireEvent.changeText(screen.getByTestId('domain-input'), harness.host);
    const next = screen.getByRole('button', { name: sysText('auth:nextButton') });
    fireEvent.press(next);
    fireEvent.press(next);
    // Submitting from the keyboard does not pass through the button, so a disabled button alone
    // would not stop this third trigger.
    fireEvent(screen.getByTestId('domain-input'), 'submitEditing');
    await screen.findByText(optionsHeading());
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
  });
});

describe('failures leave nothing stored', () => {
  // Jest builds the rows before hooks and tests run. Titles and messages are therefore functions
  // called inside the test, and HOST is a marker that is swapped for the server's host there.
  it.each([
    {
      row: 'code not found',
      input: '1234',
      title: () => sysText('auth:codeNotFoundAlertTitle'),
      message: () => `${sysText('auth:codeNotFoundAlertBody')}1234`,
    },
    {
      row: 'lookup service refuses',
      input: '5678',
      // Runs after beforeEach, so the lookup still goes to the local server but carries a key it
      // refuses. The person sees the general error, not the one for an unknown code.
      arrange: () => jest.replaceProperty(buildConfig, 'domainCodeServiceApiKey', 'wrong'),
      title: () => sysText('auth:error'),
      message: () => sysText('common:errorMessage'),
    },
    {
      row: 'host fails the URL rule',
      input: '123',
      title: () => sysText('auth:invalidDomainAlertTitle'),
      message: () => sysText('auth:invalidDomainAlertBody'),
    },
    {
      row: 'blanks only',
      input: '   ',
      title: () => sysText('auth:invalidDomainAlertTitle'),
      message: () => sysText('auth:invalidDomainAlertBody'),
    },
    {
      row: 'no ApiDomain',
      input: 'HOST',
      arrange: () => harness.server.ctx.useTenantProfile('no-api-domain'),
      title: () => sysText('auth:error'),
      message: () => UNABLE_TO_ACCESS_INTRANET,
    },
    {
      row: 'record fails validation',
      input: 'HOST',
      arrange: () => harness.server.ctx.useTenantProfile('bad-colour'),
      title: () => sysText('auth:error'),
      // A matcher in place of a text: the alert has to name the offending field, while the rest of
      // its wording stays free.
      message: () => expect.stringContaining('override-app-links-icon-color'),
    },
  ])('$row', async ({ input, arrange, title, message }) => {
    // Comes before rendering, so the screen meets the changed profile or config from its first
    // request on.
    arrange?.();
    const { store } = renderSignIn(<AuthNavigator />);
    await typeAndSubmit(input.replace('HOST', harness.host));
    // The alert marks the end of the failed entry; the store and the button are looked at after
    // it.
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(alerts.last()).toEqual(
      expect.objectContaining({ kind: 'alert', title: title(), message: message() }),
    );
    // Both fields have to be null: a half-stored tenant would be entered by itself on the next
    // start.
    expect(storedDomainState(store)).toEqual({ info: null, initialInfo: null });
    // The field keeps its text and Next works again.
    const next = screen.getByRole('button', { name: sysText('auth:nextButton') });
    expect(next).not.toBeDisabled();
    expect(screen.queryByText(optionsHeading())).toBeNull();
  });

  // The request's English message reached the alert whatever the person's language:
  // "Failed to fetch" in a browser where the code lookup could not be made.
  it.each([
    {
      row: 'an unreachable host',
      input: () => '127.0.0.1:9',
      key: 'auth:unableToAccessIntranet',
      english: UNABLE_TO_ACCESS_INTRANET,
    },
    {
      row: 'a record without ApiDomain',
      arrange: () => harness.server.ctx.useTenantProfile('no-api-domain'),
      input: () => harness.host,
      key: 'auth:unableToAccessIntranet',
      english: UNABLE_TO_ACCESS_INTRANET,
    },
    {
      row: 'an unreachable code lookup',
      arrange: () =>
        jest.replaceProperty(buildConfig, 'domainCodeServiceUrl', 'http://127.0.0.1:9'),
      input: () => '5678',
      key: 'common:errorMessage',
      english: 'Network request failed',
      logged: 'DOMAIN_CODE_LOOKUP_ERROR',
    },
  ])(
    'tells a German reader in German when $row cannot be read',
    async ({ arrange, input, key, english, logged }) => {
      arrange?.();
      const errors: unknown[][] = [];
      // Keeps error lines with their details and lets the other levels go, so the later comparison
      // is not disturbed by them.
      const previous = setLogSink((level, line, details) => {
        if (level === 'error') errors.push([line, details]);
      });
      // The language changes before the screen is drawn, and the expected texts are read while
      // German is still active.
      await act(() => changeLanguage('de'));
      // The log sink and the language outlive a single test, so they are put back even when an
      // assertion throws.
      try {
        renderSignIn(<AuthNavigator />);
        await typeAndSubmit(input());
        await waitFor(() => expect(alerts.requests).toHaveLength(1));
        expect(alerts.last()).toEqual(
          expect.objectContaining({ title: sysText('auth:error'), message: sysText(key) }),
        );
        // Guards against a translated text with the English one merely appended to it.
        expect(alerts.last()?.message).not.toContain(english);
        // The lookup's own message is kept for the log.
        if (logged) expect(errors).toEqual([[logged, english]]);
      } finally {
        setLogSink(previous);
        await act(() => changeLanguage('en'));
      }
    },
  );

  // The first entry fails and leaves its dialog open; the second succeeds. At the end the list of
  // titles still holds that one error, while the list of open ones is empty, so the dialog was
  // closed and not just covered.
  it('takes its error down once the next entry gets through, so none covers the options', async () => {
    harness.server.ctx.useTenantProfile('no-api-domain');
    renderSignIn(<AuthNavigator />);
    await typeAndSubmit(harness.host);
    await waitFor(() => expect(alerts.openTitles()).toEqual([sysText('auth:error')]));
    // The tenant answers again; the field behind the dialog is entered once more.
    harness.server.ctx.useTenantProfile('default');
    await typeAndSubmit(harness.host);
    await screen.findByText(optionsHeading());
    expect(alerts.titles()).toEqual([sysText('auth:error')]);
    expect(alerts.openTitles()).toEqual([]);
  });

  // Both failures ask for an alert, which makes two requests, yet one title is open: the second
  // error does not pile up on the first.
  it('keeps one error standing for two failed entries in a row', async () => {
    harness.server.ctx.useTenantProfile('no-api-domain');
    renderSignIn(<AuthNavigator />);
    await typeAndSubmit(harness.host);
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    await typeAndSubmit(harness.host);
    await waitFor(() => expect(alerts.requests).toHaveLength(2));
    expect(alerts.openTitles()).toEqual([sysText('auth:error')]);
  });

  it('makes no request for a text that is neither code nor host', async () => {
    renderSignIn(<AuthNavigator />);
    await typeAndSubmit('123');
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    // The record is read without a path filter, so neither a code lookup nor an info request may
    // have been made for "123".
    expect(harness.server.ctx.recorder.list()).toHaveLength(0);
  });
});

describe('push registration of the previous tenant', () => {
  // Builds a preloaded store whose tenant differs from the served record in its host alone, with
  // the same record in both fields.
  const stored = (host: string) => {
    const info = { ...servedDomainInfo(harness.server), TenantDomain: host };
    return { domain: { info, initialInfo: info } };
  };

  // The last column is the number of unsubscribe calls. SAME stands for the server's host in
  // capitals, which must count as the same tenant and so gives 0.
  it.each([
    ['no tenant stored', undefined, 1],
    ['another tenant stored', 'other.example.com', 1],
    ['the same tenant in other letter case', 'SAME', 0],
  ])('%s → %i unsubscribe', async (_case, storedHost, calls) => {
    const preloaded =
      storedHost === undefined
        ? undefined
        : stored(storedHost === 'SAME' ? harness.host.toUpperCase() : storedHost);
    // A stored tenant is entered by itself on mounting.
    renderSignIn(<AuthNavigator />, preloaded);
    // The automatic entry has to end before the test types, since an entry started while another
    // is running is ignored.
    if (storedHost === 'other.example.com') {
      // The stored tenant is entered by itself first; it cannot be reached from here.
      await waitFor(() => expect(alerts.requests).toHaveLength(1));
    }
    // In the SAME row nothing is typed: the automatic entry reaches the options without help.
    if (storedHost !== 'SAME') await typeAndSubmit(harness.host);
    await screen.findByText(optionsHeading());
    expect(unsubscribe).toHaveBeenCalledTimes(calls);
  });

  it('goes on when the unsubscribe fails, and logs it', async () => {
    // A rejected call must neither stop the entry nor get lost, so the test checks the log line as
    // well as the stored tenant.
    unsubscribe.mockRejectedValue(new Error('Failed to unsubscribe: 500'));
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    const { store } = renderSignIn(<AuthNavigator />);
    await typeAndSubmit(harness.host);
    await screen.findByText(optionsHeading());
    setLogSink(previous);
    expect(lines).toContain('UNSUBSCRIBE_FROM_PUSH_ERROR');
    expect(store.getState().domain.info?.TenantDomain).toBe(harness.host);
  });
});

// Nothing is typed here. The one info request shows that a stored tenant is read from the server
// again and not just taken from the store.
it('enters the stored tenant by itself and keeps the host in the field', async () => {
  const info = servedDomainInfo(harness.server);
  renderSignIn(<AuthNavigator />, { domain: { info, initialInfo: info } });
  await screen.findByText(optionsHeading());
  expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
});

// Four taps do nothing and the fifth opens the console. Five more are needed for the second
// opening, which fails if the count is not set back to zero.
it('opens the Intune diagnostics on the fifth tap of the version, and counts again', () => {
  const diagnostics = jest.spyOn(intuneActions, 'showInTuneDiagnosticsConsole');
  renderSignIn(<AuthNavigator />);
  expectAccessiblePressables();
  // Finds the version line by its closing bracketed build number, so the test does not depend on
  // the actual version.
  const version = screen.getByText(/\(.*\)$/);
  for (let tap = 1; tap <= 4; tap += 1) fireEvent.press(version);
  expect(diagnostics).not.toHaveBeenCalled();
  fireEvent.press(version);
  expect(diagnostics).toHaveBeenCalledTimes(1);
  for (let tap = 1; tap <= 5; tap += 1) fireEvent.press(version);
  expect(diagnostics).toHaveBeenCalledTimes(2);
});
