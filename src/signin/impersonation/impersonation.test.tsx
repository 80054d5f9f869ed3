/*
 * Runs the impersonation calls, the exit and the banner against a test tenant server, with alerts
 * and app restarts recorded instead of carried out. Most tests begin with impersonating(), which
 * leaves the store holding carol's tokens, and then judge by the requests sent, the store and
 * whose token is held. The server is shared by the file, while the recorders and the query cache
 * are renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginState, setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import type { Analytics } from '@/core/telemetry/Analytics';
import { AnalyticsClientsContext } from '@/core/telemetry/AnalyticsClientsContext';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import {
  issueTokens,
  scriptNext,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { handleImpersonationExit } from './handleImpersonationExit';
import {
  endImpersonateUser,
  getImpersonateStatus,
  IMPERSONATION_RESTART_DELAY,
  startImpersonateUser,
} from './impersonationApi';
import ImpersonationModeBanner from './ImpersonationModeBanner';

const tenant = startTenantServerForFile();

let alerts: ReturnType<typeof recordAlerts>;
/**
 * Within this file the name hides Node's global process.
 */
let process: ReturnType<typeof recordAppProcess>;
beforeEach(() => {
  alerts = recordAlerts();
  process = recordAppProcess();
  // The client is the app's own and outlives a test; a status cached by one test could otherwise
  // answer the next without a request.
  queryClient.clear();
});
afterEach(() => {
  alerts.restore();
  process.restore();
});

/**
 * An unknown name gives 0 instead of an error, so a misspelt one shows up only later, in the call
 * that uses the id.
 */
const personIdOf = (username: string) => tenant.server.ctx.auth.findUser(username)?.personId ?? 0;
/**
 * Asks the server's own token table, so a test proves who a token belongs to and not just that it
 * changed. An unknown or empty token gives undefined.
 */
const whoHolds = (accessToken: string) =>
  tenant.server.ctx.state.accessTokens.get(accessToken)?.username;

/** Signed in as demo (a power user), then acting as carol through the tenant's start call. */
async function impersonating() {
  // The order matters: the start call needs the tenant's domain and demo's tokens in the store,
  // and its answer then replaces those tokens with carol's.
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
  store.dispatch(setCredentials(issueTokens(tenant.server, 'demo')));
  const answer = await startImpersonateUser(personIdOf('carol'));
  store.dispatch(
    setCredentials({
      accessToken: answer.access_token ?? '',
      refreshToken: answer.refresh_token ?? '',
    }),
  );
  return store;
}

describe('the impersonation calls', () => {
  it('start, status and end swap the tokens and back', async () => {
    const store = await impersonating();
    // Both ids are carol's, the person being acted as; neither is demo's.
    expect(await getImpersonateStatus()).toEqual({
      PersonId: personIdOf('carol'),
      IsImpersonated: true,
      ImpersonatingPersonId: personIdOf('carol'),
    });
    // The returned tokens must be stored before the status is asked again, or the question would
    // still go out with carol's.
    const back = await endImpersonateUser();
    expect(whoHolds(back.access_token ?? '')).toBe('demo');
    store.dispatch(
      setCredentials({
        accessToken: back.access_token ?? '',
        refreshToken: back.refresh_token ?? '',
      }),
    );
    expect((await getImpersonateStatus()).IsImpersonated).toBe(false);
  });
});

describe('handleImpersonationExit', () => {
  it('ends on the server, signs out, stores the own tokens, reads the profile, restarts 1,000 ms later', async () => {
    // The restart delay is driven by hand, but the real HTTP exchange with the server needs these
    // three to keep running; faked, the awaited calls would never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = await impersonating();
      // Keeps changes of the login status only. The first entry comes from the exit's first
      // dispatch, which sets the loading flag while the status is still LOGGED_IN.
      const seen: LoginState[] = [];
      store.subscribe(() => {
        const { loginStatus } = store.getState().keychain;
        if (seen[seen.length - 1] !== loginStatus) seen.push(loginStatus);
      });
      // Emptied in place, so that the recorder keeps its array and the start call drops out of the
      // list.
      tenant.network.requests.length = 0;
      await handleImpersonationExit([]);
      const paths = tenant.network.requests.map((request) => new URL(request.url).pathname);
      expect(paths.indexOf('/api/impersonation/end')).toBeLessThan(
        paths.indexOf('/api/people/me/profile'),
      );
      // The profile is read with the impersonator's own token, after a real sign-out.
      const profileCall = tenant.network.to('/api/people/me/profile')[0];
      expect(whoHolds(profileCall.headers.authorization.replace('Bearer ', ''))).toBe('demo');
      expect(seen).toEqual([LoginState.LOGGED_IN, LoginState.LOGGED_OUT, LoginState.LOGGED_IN]);
      expect(whoHolds(store.getState().keychain.accessToken ?? '')).toBe('demo');
      // Success leaves the flag set, since the restart is still to come; only the failure path
      // clears it.
      expect(store.getState().impersonation.isLoading).toBe(true);

      expect(process.record.restarts).toBe(0);
      // One millisecond short of the delay nothing has restarted; the single step after it reaches
      // the delay exactly.
      await act(() => jest.advanceTimersByTimeAsync(IMPERSONATION_RESTART_DELAY - 1));
      expect(process.record.restarts).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(process.record.restarts).toBe(1);
      expect(alerts.requests).toHaveLength(0);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('ends once for Exit pressed twice before a redraw', async () => {
    const store = await impersonating();
    tenant.network.requests.length = 0;
    // Both calls start in the same tick, before either has an answer; the shared swap key lets one
    // of them through.
    await Promise.all([handleImpersonationExit([]), handleImpersonationExit([])]);
    // Ended twice, the second call would find no impersonation and leave the alert.
    expect(tenant.network.to('/api/impersonation/end')).toHaveLength(1);
    expect(whoHolds(store.getState().keychain.accessToken ?? '')).toBe('demo');
    expect(alerts.requests).toHaveLength(0);
  });

  // The rows separate two conditions: a 502 must fail although its body holds tokens, and a 200
  // must fail because its body holds none.
  it.each([
    [
      'the end call gets a 502 carrying tokens',
      {
        status: 502,
        body: {
          access_token: 'a',
          refresh_token: 'r',
          token_type: 'bearer',
          expires_in: 1,
        } as object,
      },
    ],
    ['the end call fails', { status: 500, body: { Message: 'boom' } as object }],
    ['the end answer has no tokens', { status: 200, body: { error: 'invalid_grant' } as object }],
  ])('%s: alert, loading cleared, still the impersonated session', async (_case, answer) => {
    const store = await impersonating();
    // Taken after the start call, so this is carol's token, the one that must survive the failed
    // exit.
    const before = store.getState().keychain.accessToken;
    await scriptNext(tenant.server, { method: 'POST', path: '/api/impersonation/end', ...answer });
    await handleImpersonationExit([]);
    expect(alerts.titles()).toEqual(['Error exiting impersonation mode']);
    expect(store.getState().impersonation.isLoading).toBe(false);
    expect(store.getState().keychain).toMatchObject({
      accessToken: before,
      loginStatus: LoginState.LOGGED_IN,
    });
    expect(process.record.restarts).toBe(0);
  });

  // Here the failure comes after the server has ended the impersonation, so the exit does not go
  // back to carol's tokens: demo's stay in the store and only the restart is left out.
  it('a failed profile read after the swap alerts and stays signed in with the own tokens', async () => {
    const store = await impersonating();
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/people/me/profile',
      status: 500,
      body: { Message: 'boom' },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await handleImpersonationExit([]);
      expect(alerts.titles()).toEqual(['Error exiting impersonation mode']);
      expect(store.getState().impersonation.isLoading).toBe(false);
      expect(whoHolds(store.getState().keychain.accessToken ?? '')).toBe('demo');
      // Well past the moment a successful exit restarts the app.
      await act(() => jest.advanceTimersByTimeAsync(IMPERSONATION_RESTART_DELAY * 2));
      expect(process.record.restarts).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ImpersonationModeBanner', () => {
  const telemetry = () => {
    const calls: string[] = [];
    const client = {
      optIn: () => calls.push('optIn'),
      optOut: () => calls.push('optOut'),
    } as unknown as Analytics;
    return { calls, client };
  };

  // Uses the app's own query client, so that clearing it and asking it for running fetches act on
  // the banner's queries too.
  const mount = (store: ReturnType<typeof resetStoreForTests>, client: Analytics) =>
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <AnalyticsClientsContext.Provider value={{ telemetryClient: client }}>
            <ImpersonationModeBanner />
          </AnalyticsClientsContext.Provider>
        </Provider>
      </QueryClientProvider>,
    );

  it('shows while impersonated with telemetry off, and a cancelled exit changes nothing', async () => {
    const store = await impersonating();
    const { calls, client } = telemetry();
    mount(store, client);
    expect(await screen.findByText('Impersonation Mode')).toBeTruthy();
    // Only the last call counts: it is the state in which telemetry is left.
    expect(calls[calls.length - 1]).toBe('optOut');

    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(alerts.last()).toMatchObject({
      title: 'Are you sure you want to return to your profile?',
      message: '',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    const token = store.getState().keychain.accessToken;
    // The async act lets pending promises settle, so an exit started by mistake would have sent
    // its request before the next check.
    await act(async () => alerts.press('Cancel'));
    expect(tenant.network.to('/api/impersonation/end')).toHaveLength(0);
    expect(store.getState().keychain.accessToken).toBe(token);
  });

  // The undefined row becomes a 500 answer below; the other two are sent as successful answers
  // with the given body.
  it.each([
    ['IsImpersonated null', { PersonId: 1, IsImpersonated: null }],
    ['IsImpersonated absent', { PersonId: 1 }],
    ['a failed status call', undefined],
  ])('%s: no banner, telemetry on', async (_case, status) => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
    store.dispatch(setCredentials(issueTokens(tenant.server, 'demo')));
    await scriptNext(tenant.server, {
      path: '/api/impersonation/status',
      ...(status ? { status: 200, body: status } : { status: 500, body: { Message: 'boom' } }),
    });
    const { calls, client } = telemetry();
    // Checked right after mounting, with no await in between, so the status call cannot have
    // answered yet.
    mount(store, client);
    // Until the status call has answered, telemetry is left as it was.
    expect(calls).toEqual([]);
    await waitFor(() => expect(store.getState().impersonation.isStatusKnown).toBe(true));
    // Null, an absent field and no status at all come down to the same false here.
    expect(store.getState().impersonation.status?.IsImpersonated ?? false).toBe(false);
    expect(screen.queryByText('Impersonation Mode')).toBeNull();
    expect(calls).toContain('optIn');
    expect(calls).not.toContain('optOut');
  });

  it('waits for the languages before it shows', async () => {
    const store = await impersonating();
    // A placeholder until the promise below is made; its executor runs at once, so release is the
    // real resolve before any request is held.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    tenant.answerWith(async (request) => {
      // Only the language request waits; the others pass straight on, so the status can arrive
      // while the languages are still loading.
      if (new URL(request.url).pathname === '/api/language') await held;
      return throughNodeHttp(request);
    });
    const { client } = telemetry();
    mount(store, client);
    await waitFor(() => expect(store.getState().impersonation.status?.IsImpersonated).toBe(true));
    // With the status stored and the language request sent, the missing banner can only be due to
    // the languages. Checked earlier, it would be missing for want of a status.
    await waitFor(() => expect(tenant.network.to('/api/language')).not.toHaveLength(0));
    expect(screen.queryByText('Impersonation Mode')).toBeNull();
    release();
    expect(await screen.findByText('Impersonation Mode')).toBeTruthy();
  });

  it('asks for the status again when the access token changes', async () => {
    const store = await impersonating();
    const { client } = telemetry();
    mount(store, client);
    await screen.findByText('Impersonation Mode');
    const refreshToken = store.getState().keychain.refreshToken ?? '';
    // Renewed directly on the server, so no request of the app is involved; only the access token
    // in the store changes, and the refresh token stays.
    const renewed = tenant.server.ctx.auth.refresh(refreshToken);
    await act(async () => {
      store.dispatch(setCredentials({ accessToken: renewed?.access_token ?? '', refreshToken }));
    });
    // One request comes from mounting and one from the new token.
    await waitFor(() => expect(tenant.network.to('/api/impersonation/status')).toHaveLength(2));
    // Counting again once no fetch is running catches a third request that the first count came
    // too early to see.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(tenant.network.to('/api/impersonation/status')).toHaveLength(2);
    expect(screen.getByText('Impersonation Mode')).toBeTruthy();
  });
});
