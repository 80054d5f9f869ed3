/*
 * Checks the e-mail data layer from the bottom up: the instance lookup, the e-mail request, the
 * pure function that merges two query states, and the hook that joins them. Apart from the pure
 * function, the tests run against a tenant server whose next answers can be scripted. Sign-in and
 * a fresh log come before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  deriveEmailIntegration,
  getPersonEmails,
  loadMicrosoftInstanceId,
  useEmailIntegration,
  type EmailsResponse,
} from './emailsApi';

const tenant = startTenantServerForFile();

const INSTANCES_PATH = '/api/proxy/marketplace/tenant-configuration/service/microsoft';
const EMAILS_PATH = '/api/proxy/marketplace/microsoft/emails';
/**
 * Only the id and the options vary between the cases; the other fields are there because the
 * schema demands them.
 */
const instance = (id: string | null, integrationOptions: string) => ({
  id,
  service: 'microsoft',
  clientId: 'c-1',
  integrationOptions,
  displayName: null,
});

let logged: string[];
beforeEach(() => {
  signedInStore(tenant.server);
  logged = [];
  // Collects each entry as "level: message", so that a test can look for a line such as "error:
  // Failed to fetch emails".
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => setLogSink(() => undefined));

describe('loadMicrosoftInstanceId', () => {
  it('asks the tenant host and takes the first instance whose options hold Outlook mail', async () => {
    await expect(loadMicrosoftInstanceId()).resolves.toBe('ms-outlook');
    // The full list is compared, so a second request or another host would fail the test.
    expect(tenant.network.requests.map((request) => request.url)).toEqual([
      `${tenant.server.url}${INSTANCES_PATH}`,
    ]);
  });

  // Each of these yields null by a different way. With a null id on the first match, the search
  // does not go on to "b". With one instance lacking its options, validation rejects the whole
  // answer, so the good instance "a" is lost with it.
  it.each([
    [
      'no instance offers Outlook mail',
      { content: [instance('a', 'sharepoint-search')], isSuccess: true },
    ],
    [
      'the qualifying instance has no id',
      { content: [instance(null, 'outlook-mail'), instance('b', 'outlook-mail')], isSuccess: true },
    ],
    ['the answer is not a success', { content: [instance('a', 'outlook-mail')], isSuccess: false }],
    [
      'one instance lacks its options',
      {
        content: [instance('a', 'outlook-mail'), { id: 'b', service: 'x', clientId: 'c' }],
        isSuccess: true,
      },
    ],
  ])('gives null when %s', async (_label, body) => {
    await scriptNext(tenant.server, { path: INSTANCES_PATH, status: 200, body });
    await expect(loadMicrosoftInstanceId()).resolves.toBeNull();
  });

  it('gives null and logs when the request fails', async () => {
    // The lookup catches the failure itself, so the promise resolves to null and the log is the
    // only trace of it.
    await scriptNext(tenant.server, { path: INSTANCES_PATH, status: 500, body: 'down' });
    await expect(loadMicrosoftInstanceId()).resolves.toBeNull();
    expect(logged).toContain('error: Failed to load Microsoft instances');
  });
});

describe('getPersonEmails', () => {
  it('reads the e-mails through the instance, read, unread and without a flag', async () => {
    // The missing flag stays null here and is not turned into false; treating it as unread is left
    // to the list row.
    const answer = await getPersonEmails('ms-outlook');
    expect(answer.content?.map((email) => email.isRead)).toEqual([false, null, true]);
    expect(tenant.network.requests[0].url).toBe(
      `${tenant.server.url}${EMAILS_PATH}?instanceId=ms-outlook`,
    );
  });

  it('refuses an answer whose error lacks one of its fields', async () => {
    await scriptNext(tenant.server, {
      path: EMAILS_PATH,
      status: 200,
      body: {
        page: 1,
        resultCount: 0,
        resultsPerPage: 25,
        isSuccess: false,
        error: { code: 1, message: 'x' },
      },
    });
    // `error` may be absent or null, but once present it needs all its fields. The rejection names
    // the missing ones, `signInToken` among them.
    await expect(getPersonEmails('ms-outlook')).rejects.toThrow(/signInToken/);
  });
});

describe('the e-mail integration state', () => {
  // Also the look of a disabled query: no data and not loading, as the e-mail query is while there
  // is no instance.
  const idle = {
    data: undefined,
    isLoading: false,
    isRefetching: false,
    isError: false,
    error: null,
  };
  const answer = (isSuccess: boolean, content: EmailsResponse['content']) =>
    ({ page: 1, resultCount: 0, resultsPerPage: 25, isSuccess, content }) as EmailsResponse;

  // Each row gives the instance query, the e-mail query and the expected fields. An error with an
  // empty message gets the fixed text because the code uses `||`; with `??` the empty string would
  // be kept.
  it.each([
    [
      'the instance is loading',
      { ...idle, isLoading: true },
      idle,
      { isOutlookLoading: true, isOutlookLoggedIn: false, outlookErrorMessage: null },
    ],
    [
      'there is no instance',
      { ...idle, data: null },
      idle,
      { isOutlookLoading: false, isOutlookLoggedIn: false, outlookErrorMessage: null },
    ],
    [
      'the e-mails are loading',
      { ...idle, data: 'i' },
      { ...idle, isLoading: true },
      { isOutlookLoading: true, isOutlookLoggedIn: false },
    ],
    [
      'the answer is a success',
      { ...idle, data: 'i' },
      { ...idle, data: answer(true, []) },
      { isOutlookLoggedIn: true, outlookErrorMessage: null, emails: [] },
    ],
    [
      'the answer is no success',
      { ...idle, data: 'i' },
      { ...idle, data: answer(false, null) },
      { isOutlookLoggedIn: false, outlookErrorMessage: null },
    ],
    [
      'the request failed',
      { ...idle, data: 'i' },
      { ...idle, isError: true, error: new Error('403 refused') },
      { isOutlookLoggedIn: true, outlookErrorMessage: '403 refused' },
    ],
    [
      'it failed without a message',
      { ...idle, data: 'i' },
      { ...idle, isError: true, error: new Error('') },
      { isOutlookLoggedIn: true, outlookErrorMessage: 'Unable to fetch emails.' },
    ],
    [
      'the e-mails are fetched again',
      { ...idle, data: 'i' },
      { ...idle, data: answer(true, []), isRefetching: true },
      { isRefetching: true },
    ],
  ])('when %s', (_label, instanceQuery, emailsQuery, expected) => {
    // A partial match, so a row states just the fields its case is about.
    expect(deriveEmailIntegration(instanceQuery, emailsQuery)).toMatchObject(expected);
  });

  function renderIntegration() {
    // The component stores the hook's result on every render, so `probe.state` is the latest state
    // whenever an assertion reads it.
    const probe: { state?: ReturnType<typeof useEmailIntegration> } = {};
    function Probe() {
      probe.state = useEmailIntegration();
      return null;
    }
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<Probe />, { withNavigation: false, preloadedState: store.getState() });
    return probe;
  }

  it('sends no e-mail request for a tenant without an Outlook instance', async () => {
    tenant.server.ctx.useTenantProfile('no-outlook');
    const probe = renderIntegration();
    // Waiting for the loading to end matters: before that, no e-mail request would have been sent
    // for any tenant, and the zero below would prove nothing.
    await waitFor(() => expect(probe.state?.isOutlookLoading).toBe(false));
    expect(probe.state?.isOutlookLoggedIn).toBe(false);
    expect(receivedOn(tenant.server, EMAILS_PATH)).toHaveLength(0);
  });

  it('asks for the instance again on a refresh, although it is still fresh', async () => {
    const probe = renderIntegration();
    await waitFor(() => expect(probe.state?.emails).toHaveLength(3));
    await act(async () => probe.state?.refreshEmails());
    // Two requests on each path: one from the mount, one from the refresh. Invalidating overrides
    // the five minutes for which the instance counts as fresh.
    await waitFor(() => expect(receivedOn(tenant.server, EMAILS_PATH)).toHaveLength(2));
    expect(receivedOn(tenant.server, INSTANCES_PATH)).toHaveLength(2);
    // The e-mails are cached under the instance id, which is the same after the refresh.
    expect(queryClient.getQueryData(['person-emails', 'ms-outlook'])).toBeDefined();
  });

  it('logs a failed e-mail request and keeps its message for the error state', async () => {
    // Scripted for two requests, so that a repeated attempt is refused as well and the query ends
    // in its error state; the longer timeout below leaves time for that.
    await scriptNext(tenant.server, {
      path: EMAILS_PATH,
      status: 403,
      body: 'Sign in first',
      times: 2,
    });
    const probe = renderIntegration();
    await waitFor(() => expect(probe.state?.outlookErrorMessage).toBe('Sign in first'), {
      timeout: 8000,
    });
    // A failure counts as logged in, so it is told apart from an unsuccessful answer by its
    // message.
    expect(probe.state?.isOutlookLoggedIn).toBe(true);
    expect(logged).toContain('error: Failed to fetch emails');
  });
});
