/*
 * Mounts the subscribing hook over a store with a served tenant, emits native events through a
 * recorder, and checks what follows: the loading flag, the alerts, the clipboard, the end of the
 * app and the sign-in. A large table covers the flag and alert for the event types, and separate
 * tests cover what happens after a button is pressed, a token arrives or the language changes.
 * Mounting has to come before emitting, because the listeners are registered in an effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LoginMethod, LoginState } from '@/core/store/slices/keychainSlice';
import { setIntuneShouldLoading } from '@/core/store/slices/intuneSlice';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import { recordIntune } from '@/platform/intune/recordingIntune';
import { startTenantServerForFile, storeWithServedTenant } from '@/test-utils/tenantServer';

import {
  Intune,
  IntuneEventTypes as E,
  IntuneMAMEnrollmentStatusCode,
  MAMEnrollmentManagerResult as R,
  type IntunePayload,
} from './IntuneBridge';
import { useSubscribeToIntuneUpdates } from './useSubscribeToIntuneUpdates';

const harness = startTenantServerForFile();
// The expected alert titles and buttons are written in English, so the texts must be loaded before
// the first event.
beforeAll(() => initI18nForTests());

let intune: ReturnType<typeof recordIntune>;
let clipboard: ReturnType<typeof installMemoryClipboard>;
let process: ReturnType<typeof recordAppProcess>;
beforeEach(() => {
  intune = recordIntune();
  clipboard = installMemoryClipboard();
  process = recordAppProcess();
});
// Listeners go first, while the recorder they were registered with is still in place; then each
// replaced platform part is put back, so nothing carries over to the next test.
afterEach(() => {
  Intune.unsubscribeAll();
  intune.restore();
  clipboard.restore();
  process.restore();
});

/**
 * The handlers write to the application's store directly, not through the Provider, so the store
 * returned here has to be that same one for the assertions to see the change.
 */
function mount() {
  const store = storeWithServedTenant(harness.server);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => useSubscribeToIntuneUpdates(), { wrapper });
  return { store, ...rendered };
}

const LOGIN_CANCELED = IntuneMAMEnrollmentStatusCode.IntuneMAMEnrollmentStatusLoginCanceled;
const UNENROLLED = IntuneMAMEnrollmentStatusCode.IntuneMAMEnrollmentStatusUnenrollmentSuccess;
const ERROR_BUTTONS = ['Cancel', 'Copy Error'];
const RESTART = 'Please restart your application';
const RESTART_BODY = 'The app needs to restart to apply InTune configuration, click to proceed.';

/**
 * One row holds the event type, its payload, the flag expected afterwards and the one alert
 * expected, or null for none. 'unchanged' means that the event must leave the flag as it found it.
 */
type Row = [
  string,
  IntunePayload,
  boolean | 'unchanged',
  { title: string; message?: string; buttons: string[] } | null,
];

describe('the Intune events', () => {
  // A type appears several times where its status code decides the result. For example,
  // UnenrollRequestCompleted with the success code asks for a restart, while 9999 with 'busy'
  // shows that text as an error.
  it.each<Row>([
    [E.ConfigurationInitialized, {}, 'unchanged', null],
    [
      E.MSALUserCancelled,
      {},
      false,
      {
        title: 'Error signing with InTune',
        message:
          'The operation failed because the user hit the cancel button on the login screen. Please try again.',
        buttons: ERROR_BUTTONS,
      },
    ],
    [
      E.MSALError,
      { errorString: 'AADSTS50020' },
      false,
      { title: 'Error signing with InTune', message: 'AADSTS50020', buttons: ERROR_BUTTONS },
    ],
    [E.MSALProtectionPolicyRequired, { accountId: 'a-1' }, true, null],
    [E.ComplianceStatusCompliant, {}, false, null],
    [
      E.ComplianceStatusFailed,
      { errorTitle: 'Not compliant', errorMessage: 'Update the OS' },
      false,
      { title: 'Not compliant', message: 'Update the OS', buttons: ERROR_BUTTONS },
    ],
    [E.EnrollmentRequestCompleted, { didSucceed: true }, 'unchanged', null],
    [
      E.EnrollmentRequestCompleted,
      { didSucceed: false, statusCode: LOGIN_CANCELED },
      'unchanged',
      null,
    ],
    [
      E.EnrollmentRequestCompleted,
      { didSucceed: false, statusCode: 9999, errorString: 'boom' },
      'unchanged',
      { title: 'Error signing with InTune', message: 'boom', buttons: ERROR_BUTTONS },
    ],
    [E.PolicyRequestCompleted, {}, 'unchanged', null],
    [
      E.UnenrollRequestCompleted,
      { statusCode: UNENROLLED },
      'unchanged',
      { title: RESTART, buttons: ['OK'] },
    ],
    [
      E.UnenrollRequestCompleted,
      { statusCode: 9999, errorString: 'busy' },
      'unchanged',
      { title: 'Error unenroll from InTune', message: 'busy', buttons: ERROR_BUTTONS },
    ],
    [E.NotificationMAMEnrollmentResult, { statusCode: LOGIN_CANCELED }, false, null],
    [
      E.NotificationMAMEnrollmentResult,
      { statusCode: R.ENROLLMENT_SUCCEEDED },
      false,
      { title: RESTART, message: RESTART_BODY, buttons: ['OK'] },
    ],
    [
      E.NotificationMAMEnrollmentResult,
      { statusCode: R.COMPANY_PORTAL_REQUIRED },
      false,
      { title: RESTART, message: RESTART_BODY, buttons: ['OK'] },
    ],
    [
      E.NotificationMAMEnrollmentResult,
      { statusCode: R.UNENROLLMENT_SUCCEEDED },
      false,
      { title: RESTART, buttons: ['OK'] },
    ],
    [
      E.NotificationMAMEnrollmentResult,
      { statusCode: R.NOT_LICENSED, errorString: 'no licence' },
      false,
      { title: 'Error from InTune', message: 'no licence', buttons: ERROR_BUTTONS },
    ],
    [E.NotificationWipeUserData, {}, 'unchanged', null],
    [E.NotificationCollectAppDiagnosticLog, {}, 'unchanged', null],
  ])('%s %j', (type, payload, flag, alert) => {
    // Both starting values are needed to tell "left alone" from "set". ConfigurationInitialized
    // must give true after true and false after false, while MSALError must give false after both.
    for (const before of [true, false]) {
      const { store, unmount } = mount();
      store.dispatch(setIntuneShouldLoading(before));
      // Emptied in place, because the recorder keeps writing to this same array; the second pass
      // would otherwise count the alert of the first.
      intune.alerts.length = 0;
      act(() => intune.emit(type, payload));
      expect(store.getState().intune.loading).toBe(flag === 'unchanged' ? before : flag);
      expect(
        intune.alerts.map((a) => ({
          title: a.title,
          ...(a.message !== undefined ? { message: a.message } : {}),
          buttons: a.buttons.map((b) => b.text),
        })),
      ).toEqual(alert ? [alert] : []);
      // Without this the first pass's listeners would still be there in the second, and one event
      // could raise its alert twice.
      unmount();
    }
  });

  it('copies the whole payload, with its status description, from the error alert', async () => {
    mount();
    act(() =>
      intune.emit(E.NotificationMAMEnrollmentResult, {
        statusCode: R.NOT_LICENSED,
        errorString: 'x',
      }),
    );
    // Cancel has no action of its own, so the clipboard must still be empty before the copy button
    // is tried.
    intune.press('Cancel');
    expect(clipboard.state.writes).toEqual([]);
    intune.press('Copy Error');
    await waitFor(() => expect(clipboard.state.writes).toHaveLength(1));
    // The emitted payload had no statusDescription. The handler copies what it receives, so the
    // description must have been added on the way from the native event to the handler.
    expect(JSON.parse(clipboard.state.writes[0])).toEqual({
      statusCode: R.NOT_LICENSED,
      errorString: 'x',
      statusDescription: "The user's tenant is enabled for MAM, but the user is not licensed",
    });
  });

  // The event has errorMessage but no errorString; the handler fills the second from the first, so
  // a copied error has its text under the usual key. The match is partial because the title and
  // original message are copied too.
  it('copies the compliance message as the error text', async () => {
    mount();
    act(() => intune.emit(E.ComplianceStatusFailed, { errorTitle: 'T', errorMessage: 'M' }));
    intune.press('Copy Error');
    await waitFor(() => expect(clipboard.state.writes).toHaveLength(1));
    expect(JSON.parse(clipboard.state.writes[0])).toMatchObject({ errorString: 'M' });
  });

  it('clears the flag and then ends the app on "OK" after a successful unenrolment', () => {
    const { store } = mount();
    store.dispatch(setIntuneShouldLoading(true));
    act(() => intune.emit(E.UnenrollRequestCompleted, { statusCode: UNENROLLED }));
    // The alert alone must not end the app; only the press does. The flag is still up until then
    // as well.
    expect(process.record.exits).toBe(0);
    act(() => intune.press('OK'));
    expect(store.getState().intune.loading).toBe(false);
    expect(process.record).toEqual({ restarts: 0, exits: 1 });
  });

  // An empty token is treated like an absent one: neither may start a sign-in.
  it.each([
    ['a token', { accessToken: 'msal-intune-demo' }, LoginState.LOGGED_IN],
    ['no token', {}, LoginState.LOGGED_OUT],
    ['an empty token', { accessToken: '' }, LoginState.LOGGED_OUT],
  ])(
    'signs in as an Intune session on MSALAuthenticated with %s',
    async (_case, payload, status) => {
      const { store } = mount();
      await act(async () => intune.emit(E.MSALAuthenticated, payload));
      await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(status));
      if (status === LoginState.LOGGED_IN) {
        expect(store.getState().keychain.loginMethod).toBe(LoginMethod.IN_TUNE);
      } else {
        // The logged-out status is already met before any sign-in, so the wait above can pass at
        // once. The empty request log is what shows that nothing was attempted.
        expect(harness.network.requests).toEqual([]);
      }
    },
  );

  it('speaks the new language after the texts change', async () => {
    mount();
    await act(() => changeLanguage('de'));
    act(() => intune.emit(E.NotificationMAMEnrollmentResult, { statusCode: R.NOT_LICENSED }));
    // Switched back before the assertions, so that a failing one does not leave German texts for
    // later tests. The recorded alert keeps the title it was raised with.
    await act(() => changeLanguage('en'));
    expect(intune.alerts.map((a) => a.title)).toEqual(['Fehler von InTune']);
    // Two language changes have renewed the subscriptions by now, and there must still be one
    // listener for each type.
    for (const type of Object.values(E)) expect(intune.listenerCount(type)).toBe(1);
  });

  it('keeps one listener per type, renewed without piling up, and lets go of all when removed', () => {
    const { rerender, unmount } = mount();
    rerender({});
    for (const type of Object.values(E)) expect(intune.listenerCount(type)).toBe(1);
    unmount();
    for (const type of Object.values(E)) expect(intune.listenerCount(type)).toBe(0);
  });
});
