/*
 * Drives the real store through sign-ins, sign-outs and identity changes and checks when the
 * session number moves on and when it stays. The same number is then followed into its users: a
 * bound callback, a snapshot restore and an optimistic write, which must do nothing once their
 * session is over. The number is module state that carries on from test to test, so a test takes
 * its starting value after `signedIn` has run and compares against that.
 */
import { QueryClient } from '@tanstack/react-query';

import { beginOptimisticWrite, restoreSnapshot, snapshotOf } from '../query/sessionCache';
import { updateDomainInfo } from '../store/slices/domainSlice';
import { setImpersonationStatus } from '../store/slices/impersonationSlice';
import { LoginState, setCredentials, setLoginStatus } from '../store/slices/keychainSlice';
import { resetStoreForTests, type AppStore } from '../store/store';
import { boundToSession, currentSessionGeneration, isSessionCurrent } from './sessionGeneration';
import { signout } from './signout';

jest.mock('../push/pushLayer', () => ({ unsubscribeFromPushNotifications: jest.fn() }));
jest.mock('../../signin/intune/intuneActions', () => ({ signOutFromMSAL: jest.fn() }));

const TENANT = { ApiDomain: 'api.a.test', TenantDomain: 'a.test', TenantGuid: 'tenant-a' };

/**
 * Fills in the impersonation status too: while it is unknown, a different person or impersonation
 * flag does not count as a change of session.
 */
function signedIn(): AppStore {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(TENANT));
  store.dispatch(setCredentials({ accessToken: 'at-1', refreshToken: 'rt-1' }));
  store.dispatch(setImpersonationStatus({ PersonId: 7, IsImpersonated: false }));
  return store;
}

describe('the session generation', () => {
  it.each<[string, (store: AppStore) => void]>([
    ['sign-out', () => signout()],
    [
      'a sign-in as someone else over the session',
      (store) => store.dispatch(setCredentials({ accessToken: 'at-2', refreshToken: 'rt-2' })),
    ],
    [
      'a change of tenant',
      (store) => store.dispatch(updateDomainInfo({ ...TENANT, TenantGuid: 'tenant-b' })),
    ],
    [
      'the start of an impersonation',
      (store) =>
        store.dispatch(
          setImpersonationStatus({ PersonId: 9, IsImpersonated: true, ImpersonatingPersonId: 7 }),
        ),
    ],
  ])('moves on at %s', (_name, change) => {
    const store = signedIn();
    const started = currentSessionGeneration();
    change(store);
    // Checks only that the number differs, since one change may take several dispatches and so
    // move it more than once.
    expect(isSessionCurrent(started)).toBe(false);
  });

  it.each<[string, (store: AppStore) => void]>([
    [
      'a token renewal',
      (store) => store.dispatch(setCredentials({ accessToken: 'at-9', refreshToken: 'rt-1' })),
    ],
    ['a session waiting for confirmation', (store) => store.dispatch(setLoginStatus(LoginState.OUTDATED))],
    [
      'the same tenant record received again',
      (store) => store.dispatch(updateDomainInfo({ ...TENANT, TenantDomain: 'b.test' })),
    ],
    [
      'learning the impersonation status at start',
      (store) => {
        // Known to unknown, then unknown to known: in both steps one side has no status, so the
        // person going from 7 to undefined and back to 7 is not compared.
        store.dispatch(setImpersonationStatus(undefined));
        store.dispatch(setImpersonationStatus({ PersonId: 7, IsImpersonated: false }));
      },
    ],
  ])('stays at %s', (_name, change) => {
    const store = signedIn();
    const started = currentSessionGeneration();
    change(store);
    expect(isSessionCurrent(started)).toBe(true);
  });

  it('lets bound work run only in its own session', () => {
    signedIn();
    const work = jest.fn();
    const now = boundToSession(work);
    now('a');
    signout();
    now('b');
    expect(work.mock.calls).toEqual([['a']]);
  });
});

describe('restoring a snapshot', () => {
  const KEY = ['get-feed', 'Global'];

  it('puts the old value back within the session, and nothing after a sign-out', () => {
    const client = new QueryClient();
    signedIn();
    client.setQueryData(KEY, 'before');
    const snapshot = snapshotOf([[KEY, 'before']]);
    client.setQueryData(KEY, 'rewritten');
    restoreSnapshot(client, snapshot);
    expect(client.getQueryData(KEY)).toBe('before');

    client.setQueryData(KEY, 'rewritten');
    const refused = snapshotOf([[KEY, 'before']]);
    signout();
    // This client is the test's own, not the one `signout` empties, so it is cleared by hand to
    // match the state after a sign-out.
    client.clear();
    restoreSnapshot(client, refused);
    // Looks at the query's state rather than its data: a restore would have created the entry
    // again, stamped as just updated.
    expect(client.getQueryState(KEY)).toBeUndefined();
  });

  it('skips the rewrite of a write whose session ended while its fetches were cancelled', async () => {
    const client = new QueryClient();
    signedIn();
    client.setQueryData(KEY, 'before');
    let cancelled!: () => void;
    // Keeps the cancelling pending until `cancelled` is called, which opens a gap for the
    // sign-out.
    jest
      .spyOn(client, 'cancelQueries')
      .mockImplementation(() => new Promise<void>((resolve) => (cancelled = resolve)));
    const rewrite = jest.fn(() => {
      client.setQueryData(KEY, 'rewritten');
    });
    // Runs up to its first await at once, so the generation is already noted and `cancelled`
    // assigned when the next line signs out.
    const started = beginOptimisticWrite(client, [{ queryKey: KEY }], rewrite);
    signout();
    cancelled();
    const write = await started;
    expect(rewrite).not.toHaveBeenCalled();
    expect(client.getQueryData(KEY)).toBe('before');
    // The write hands back the generation it began in, not the new one, so a later roll-back with
    // this snapshot is refused as well.
    expect(isSessionCurrent(write.generation)).toBe(false);
  });
});
